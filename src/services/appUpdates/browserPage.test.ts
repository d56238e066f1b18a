/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's side of the update service (index.ts), which Jest would otherwise pass over
// for the phones' file.
import type { AppUpdates } from './types';

type Globals = { __DEV__: boolean; navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;

function loadWebUpdates(dev: boolean, { refused = false } = {}) {
  // Never settles, so the steps after registration don't run: these tests look only at whether and
  // how register was called.
  const register = jest.fn(() => new Promise(() => {}));
  const saved = { dev: globals.__DEV__, navigator: globals.navigator, document: globals.document };
  // The module builds its page object while it loads and reads __DEV__ then, so the globals have
  // to be in place before the require below.
  globals.__DEV__ = dev;
  const container = { controller: null, register, addEventListener: jest.fn() };
  const navigator = {};
  Object.defineProperty(navigator, 'serviceWorker', {
    // A getter lets the mere look at the property throw, before any method is called.
    get: () => {
      if (refused) throw new Error('SecurityError: the operation is insecure');
      return container;
    },
  });
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // A complete document makes whenLoaded run its callback at once, so register is called within
  // start.
  Object.defineProperty(globalThis, 'document', { value: { readyState: 'complete' }, configurable: true });
  let appUpdates: AppUpdates | undefined;
  try {
    // A fresh module copy for each call: a cached one would keep the first page object and its
    // started flag.
    jest.isolateModules(() => {
      appUpdates = require('./index.ts').appUpdates;
    });
  } finally {
    // The globals can go back before the test calls start, because the module has already captured
    // the document and the container.
    globals.__DEV__ = saved.dev;
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    Object.defineProperty(globalThis, 'document', { value: saved.document, configurable: true });
  }
  return { appUpdates: appUpdates!, register };
}

describe('the web app update service', () => {
  test.each([
    ['the exported build registers the service worker', false, [['/sw.js', { scope: '/' }]]],
    ['development registers none', true, []],
  ])('%s', (_what, dev, registered) => {
    const { appUpdates, register } = loadWebUpdates(dev);
    appUpdates.start(() => {});
    expect(register.mock.calls).toEqual(registered);
  });

  test('a browser that refuses even to show its service workers still runs the app', () => {
    const { appUpdates, register } = loadWebUpdates(false, { refused: true });
    expect(() => appUpdates.start(() => {})).not.toThrow();
    expect(register).not.toHaveBeenCalled();
  });
});

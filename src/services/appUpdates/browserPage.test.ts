/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's side of the update service (index.ts), which Jest would otherwise pass over
// for the phones' file.
import type { AppUpdates } from './types';

type Globals = { __DEV__: boolean; navigator?: unknown; document?: unknown };
const globals = globalThis as unknown as Globals;

function loadWebUpdates(dev: boolean) {
  const register = jest.fn(() => new Promise(() => {}));
  const saved = { dev: globals.__DEV__, navigator: globals.navigator, document: globals.document };
  globals.__DEV__ = dev;
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { controller: null, register, addEventListener: jest.fn() } },
    configurable: true,
  });
  Object.defineProperty(globalThis, 'document', { value: { readyState: 'complete' }, configurable: true });
  let appUpdates: AppUpdates | undefined;
  try {
    jest.isolateModules(() => {
      appUpdates = require('./index.ts').appUpdates;
    });
  } finally {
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
});

/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's page title service (index.ts), which Jest would otherwise pass over for the
// phones' file.
import type { PageTitle } from './types';

test('sets the document title after the frame, the last one asked for, and brings back the page\'s own one', () => {
  jest.useFakeTimers();
  const saved = (globalThis as { document?: unknown }).document;
  const doc = { title: 'Tally Counter' };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  try {
    let pageTitle: PageTitle | undefined;
    jest.isolateModules(() => {
      pageTitle = require('./index.ts').pageTitle;
    });
    pageTitle!.set('Laps: 41');
    pageTitle!.set('Laps: 42');
    // Not within the frame that shows the count.
    expect(doc.title).toBe('Tally Counter');
    jest.runAllTimers();
    expect(doc.title).toBe('Laps: 42');
    pageTitle!.set(undefined);
    jest.runAllTimers();
    expect(doc.title).toBe('Tally Counter');
  } finally {
    jest.useRealTimers();
    Object.defineProperty(globalThis, 'document', { value: saved, configurable: true });
  }
});

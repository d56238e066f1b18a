/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's page title service (index.ts), which Jest would otherwise pass over for the
// phones' file.
import type { PageTitle } from './types';

test('sets the document title and brings back the page\'s own one', () => {
  const saved = (globalThis as { document?: unknown }).document;
  const doc = { title: 'Tally Counter' };
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
  try {
    let pageTitle: PageTitle | undefined;
    jest.isolateModules(() => {
      pageTitle = require('./index.ts').pageTitle;
    });
    pageTitle!.set('Laps: 42');
    expect(doc.title).toBe('Laps: 42');
    pageTitle!.set(undefined);
    expect(doc.title).toBe('Tally Counter');
  } finally {
    Object.defineProperty(globalThis, 'document', { value: saved, configurable: true });
  }
});

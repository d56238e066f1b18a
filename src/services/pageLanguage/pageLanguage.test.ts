/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's page language service (index.ts), which Jest would otherwise pass over for
// the phones' file.
import type { PageLanguage } from './types';

test("sets the page's language, and leaves it as it is when it is the same", () => {
  const saved = (globalThis as { document?: unknown }).document;
  let writes = 0;
  let lang = 'en';
  const documentElement = {
    // An accessor pair rather than a plain field, so that writing the same value again would still
    // be counted.
    get lang() {
      return lang;
    },
    set lang(code: string) {
      writes += 1;
      lang = code;
    },
  };
  Object.defineProperty(globalThis, 'document', { value: { documentElement }, configurable: true });
  try {
    let pageLanguage: PageLanguage | undefined;
    // The service reads the global document once, while loading, so it must be loaded afresh after
    // the fake is in place.
    jest.isolateModules(() => {
      pageLanguage = require('./index.ts').pageLanguage;
    });
    pageLanguage!.set('de');
    pageLanguage!.set('de');
    expect(lang).toBe('de');
    expect(writes).toBe(1);
  } finally {
    // Redefining the property works only because it was made configurable above.
    Object.defineProperty(globalThis, 'document', { value: saved, configurable: true });
  }
});

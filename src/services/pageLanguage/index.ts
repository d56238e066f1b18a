import type { PageLanguage } from './types';

const doc = globalThis.document as Document | undefined;

// The page's language tells a screen reader which voice reads its texts, and the browser
// how to break and hyphenate them; index.html starts it as English.
export const pageLanguage = {
  set(code) {
    if (doc && doc.documentElement.lang !== code) doc.documentElement.lang = code;
  },
} satisfies PageLanguage;

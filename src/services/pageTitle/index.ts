import type { PageTitle } from './types';

const doc = globalThis.document as Document | undefined;
// The app's name, from index.html, for when no counter is shown.
const initial = doc?.title ?? '';

export const pageTitle = {
  set(text) {
    if (doc) doc.title = text ?? initial;
  },
} satisfies PageTitle;

import { latestAfterFrame } from '../../ui/frame/afterFrame';
import type { PageTitle } from './types';

const doc = globalThis.document as Document | undefined;
// The app's name, from index.html, for when no counter is shown.
const initial = doc?.title ?? '';

// The tab's title is written after the frame that shows a tap, and once per frame however
// many changes came in it: the browser takes its time over every title change.
const write = latestAfterFrame((text: string | undefined) => {
  if (doc) doc.title = text ?? initial;
});

export const pageTitle = {
  set: write,
} satisfies PageTitle;

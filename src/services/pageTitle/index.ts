import { idleAfterFrame, latestAfterFrame } from '../../ui/frame/afterFrame';
import type { PageTitle } from './types';

const doc = globalThis.document as Document | undefined;
// The app's name, from index.html, for when no counter is shown.
const initial = doc?.title ?? '';

// The tab's title is written once the frame that shows a tap is drawn and the page is idle,
// and once however many changes came before: the browser takes its time over every title
// change.
const write = latestAfterFrame((text: string | undefined) => {
  if (doc) doc.title = text ?? initial;
}, idleAfterFrame);

export const pageTitle = {
  set: write,
} satisfies PageTitle;

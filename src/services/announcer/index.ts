import { latestAfterFrame } from '../../ui/frame/afterFrame';
import { setLiveMessage } from './liveMessage';
import type { Announcer } from './types';

// In the browser the message goes into the page's polite live region (LiveRegion), once the
// frame that shows what happened is drawn: the reader speaks it a frame later at most, and a
// tap's own frame draws only what the user sees. Of messages given within one frame the
// reader would only speak the last, so only the last is written.
export const announcer = {
  announce: latestAfterFrame(setLiveMessage),
} satisfies Announcer;

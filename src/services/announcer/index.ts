import { setLiveMessage } from './liveMessage';
import type { Announcer } from './types';

// In the browser the message goes into the page's polite live region (LiveRegion).
export const announcer = {
  announce: setLiveMessage,
} satisfies Announcer;

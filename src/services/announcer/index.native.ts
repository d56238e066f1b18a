import { AccessibilityInfo, Platform } from 'react-native';

import { setLiveMessage } from './liveMessage';
import type { Announcer } from './types';

// VoiceOver speaks what it is handed; on Android the message goes into the live region
// (LiveRegion), which TalkBack speaks when its text changes.
export const announcer = {
  announce(message: string) {
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
    else setLiveMessage(message);
  },
} satisfies Announcer;

import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './types';

// The app's own tag, so another library's wake lock is never released by ours.
const TAG = 'counter-screen';

export const keepAwake = {
  activate: () => void activateKeepAwakeAsync(TAG).catch(() => undefined),
  release: () => void deactivateKeepAwake(TAG).catch(() => undefined),
} satisfies KeepAwake;

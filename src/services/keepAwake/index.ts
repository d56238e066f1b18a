/*
 * Binds the shared wake lock logic to the browser's globals, reading each one optionally so that
 * loading it where they are absent does not throw.
 */
import type { KeepAwake } from './types';
import { createWakeLock, type WakeLockPage } from './wakeLock';

type Browser = {
  navigator?: { wakeLock?: WakeLockPage['wakeLock'] };
  document?: {
    visibilityState?: string;
    addEventListener?: (type: 'visibilitychange', listener: () => void) => void;
  };
};

const browser = globalThis as Browser;

// The Screen Wake Lock API, where the browser has it.
export const keepAwake = createWakeLock({
  wakeLock: browser.navigator?.wakeLock,
  // Without a document the state is undefined, which counts as visible.
  visible: () => browser.document?.visibilityState !== 'hidden',
  onVisibilityChange: (listener) => browser.document?.addEventListener?.('visibilitychange', listener),
}) satisfies KeepAwake;

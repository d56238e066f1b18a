import type { KeepAwake } from './types';

interface Sentinel {
  released?: boolean;
  release(): Promise<void>;
}

/** The parts of the browser that the Screen Wake Lock API needs. */
export interface WakeLockPage {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
  visible(): boolean;
  onVisibilityChange(listener: () => void): void;
}

/**
 * A wake lock that follows the page: the browser drops the lock whenever the page is hidden,
 * so it is asked for again each time the page shows while it is still wanted. A browser
 * without the API, or one that refuses, leaves the screen as it is.
 */
export function createWakeLock(page: WakeLockPage): KeepAwake {
  let wanted = false;
  let held: Sentinel | undefined;
  let asking = false;

  const ask = () => {
    if (!page.wakeLock || asking || (held && !held.released) || !page.visible()) return;
    asking = true;
    page.wakeLock
      .request('screen')
      .then((sentinel) => {
        held = sentinel;
        // Released while the request was on its way.
        if (!wanted) void sentinel.release().catch(() => undefined);
      })
      .catch(() => undefined)
      .finally(() => {
        asking = false;
      });
  };

  let watching = false;
  return {
    activate() {
      wanted = true;
      if (!watching && page.wakeLock) {
        watching = true;
        page.onVisibilityChange(() => {
          if (wanted) ask();
        });
      }
      ask();
    },
    release() {
      wanted = false;
      const sentinel = held;
      held = undefined;
      if (sentinel && !sentinel.released) void sentinel.release().catch(() => undefined);
    },
  };
}

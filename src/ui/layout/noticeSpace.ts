import { useSyncExternalStore } from 'react';

/** The gaps, in design sizes, between the header and a notice and between it and the counter. */
export const NOTICE_GAP_ABOVE = 8;
export const NOTICE_GAP_BELOW = 12;

/**
 * The height of the notice on show, so the counter frame can leave that room free below the
 * header instead of lying under it. Zero while no notice shows.
 */
let reach = 0;
const listeners = new Set<() => void>();

export const noticeSpace = {
  set(next: number) {
    const value = Number.isFinite(next) && next > 0 ? Math.ceil(next) : 0;
    if (value === reach) return;
    reach = value;
    listeners.forEach((listener) => listener());
  },
  get: () => reach,
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function useNoticeSpace(): number {
  return useSyncExternalStore(noticeSpace.subscribe, noticeSpace.get, noticeSpace.get);
}

import type { HistoryEntry } from './types';

/** Oldest first; entries of the same millisecond keep the order they were added in. */
export const byTime = (a: HistoryEntry, b: HistoryEntry): number => a.time - b.time;

function search(entries: readonly HistoryEntry[], before: (entryTime: number) => boolean): number {
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (before(entries[middle].time)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The index of the first entry at or after `time` in a list sorted by time. */
export const firstAtOrAfter = (entries: readonly HistoryEntry[], time: number): number =>
  search(entries, (t) => t < time);

/** The index of the first entry after `time` in a list sorted by time. */
export const firstAfter = (entries: readonly HistoryEntry[], time: number): number =>
  search(entries, (t) => t <= time);

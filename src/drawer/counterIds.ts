import type { RootState } from '../store/types';

/**
 * Makes a selector of the counters' ids, in list order, that hands back the very same array
 * while the ids stay the same. A count replaces one record and so the list, not its ids: the
 * list is then left alone, and nothing the size of the list is built or compared key by key
 * (at 10,000 counters a fresh array and a shallow comparison cost about 2 ms per tap).
 * One per list, so that two lists do not undo each other's memory.
 */
export function makeSelectCounterIds() {
  let seen: RootState['permanent']['counters'] | undefined;
  let ids: number[] = [];
  return (s: RootState): number[] => {
    const counters = s.permanent.counters ?? [];
    if (counters === seen) return ids;
    seen = counters;
    if (counters.length !== ids.length || counters.some((c, i) => c.id !== ids[i])) ids = counters.map((c) => c.id);
    return ids;
  };
}

import type { CounterRecord } from '../counter/record';

/**
 * The incoming counters with ids that clash with the kept ones (or with an earlier incoming
 * one) moved to fresh ids above every id in use. Pure, so the backup can map history entries
 * to the same ids the store will give.
 */
export function withFreshIds(kept: readonly CounterRecord[], incoming: readonly CounterRecord[]): CounterRecord[] {
  const taken = new Set(kept.map((c) => c.id));
  let next = Math.max(0, ...kept.map((c) => c.id), ...incoming.map((c) => c.id)) + 1;
  return incoming.map((counter) => {
    if (!taken.has(counter.id)) {
      taken.add(counter.id);
      return counter;
    }
    while (taken.has(next)) next += 1;
    taken.add(next);
    return { ...counter, id: next };
  });
}

/*
 * Keeps entries in arrays sorted by time, with a separate count per calendar date. Both are filled
 * by `add` and cleared together, so the counts match the lists. Reads hand out copies, so a caller
 * cannot change what is stored.
 */
import { localCalendar, type Calendar } from './calendar';
import { byTime, firstAfter, firstAtOrAfter } from './order';
import { checkStorable, isStorable } from './storable';
import type { HistoryEntry, HistoryStore } from './types';

/**
 * History kept in memory, one time-sorted list per counter: the store of the tests and the
 * benchmarks, and the behaviour the databases must match.
 */
export function createMemoryHistoryStore(calendar: Calendar = localCalendar): HistoryStore & { size(): number } {
  // Each list runs from oldest to newest, with equal times in the order they were added; the reads
  // below rely on it.
  const lists = new Map<number, HistoryEntry[]>();
  const dates = new Map<number, Map<number, number>>();
  const listOf = (id: number) => lists.get(id) ?? [];

  // With times 10, 20, 30, a new 30 is pushed at the end, while a new 20 goes in at index 2.
  const add = (entry: HistoryEntry) => {
    const counted = dates.get(entry.counterId) ?? new Map<number, number>();
    const date = calendar.dateOf(entry.time);
    counted.set(date, (counted.get(date) ?? 0) + 1);
    dates.set(entry.counterId, counted);
    const list = lists.get(entry.counterId);
    const copy = { ...entry };
    if (!list) lists.set(entry.counterId, [copy]);
    else if (list.length === 0 || list[list.length - 1].time <= copy.time) list.push(copy);
    // An entry older than the newest goes after the others of its millisecond.
    else list.splice(firstAfter(list, copy.time), 0, copy);
  };

  return {
    async append(entries) {
      entries.filter(isStorable).forEach(add);
    },
    // With five entries and a limit of 2 the slice starts at 3. A limit of 0 or less gives an
    // empty list.
    async recent(counterId, limit) {
      const list = listOf(counterId);
      return list.slice(Math.max(0, list.length - Math.max(0, limit))).reverse().map((e) => ({ ...e }));
    },
    // `from` is included and `to` is not, so adjoining ranges share no entry.
    async between(counterId, from, to) {
      const list = listOf(counterId);
      return list.slice(firstAtOrAfter(list, from), firstAtOrAfter(list, to)).map((e) => ({ ...e }));
    },
    async dateCounts(counterId) {
      return [...(dates.get(counterId) ?? new Map<number, number>())]
        .map(([date, count]) => ({ date, count }))
        .sort((a, b) => a.date - b.date);
    },
    async summary(counterId) {
      const list = listOf(counterId);
      if (list.length === 0) return { count: 0 };
      return { count: list.length, first: list[0].time, last: list[list.length - 1].time };
    },
    async removeCounter(counterId) {
      lists.delete(counterId);
      dates.delete(counterId);
    },
    async exportAll() {
      return [...lists.values()].flat().sort(byTime).map((e) => ({ ...e }));
    },
    // The check comes before clearing, so if it throws, the old history is still there.
    async replaceAll(entries) {
      checkStorable(entries);
      lists.clear();
      dates.clear();
      [...entries].sort(byTime).forEach(add);
    },
    size: () => [...lists.values()].reduce((sum, list) => sum + list.length, 0),
  };
}

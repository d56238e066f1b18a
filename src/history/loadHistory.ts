import { localCalendar, type Calendar } from './calendar';
import { computeStats, windowStart, type CounterStats } from './stats';
import type { HistoryEntry, HistoryStore } from './types';

/** How many recent changes the statistics screen lists. */
export const RECENT_LIMIT = 50;

export interface CounterHistory {
  stats: CounterStats;
  /** Newest first. */
  recent: HistoryEntry[];
}

/**
 * Everything the statistics screen shows for one counter. What the recorder still holds
 * back is written first, so the newest change is in it.
 */
export async function loadHistory(
  store: HistoryStore,
  counterId: number,
  now: number,
  flush: () => Promise<void> = () => Promise.resolve(),
  calendar: Calendar = localCalendar,
  firstDayOfWeek: number = 1,
): Promise<CounterHistory> {
  await flush();
  const [window, dateCounts, recent] = await Promise.all([
    store.between(counterId, windowStart(now, calendar), Infinity),
    store.dateCounts(counterId),
    store.recent(counterId, RECENT_LIMIT),
  ]);
  const windowTimes = window.map((entry) => entry.time);
  return { stats: computeStats({ windowTimes, dateCounts, last: recent[0]?.time }, now, calendar, firstDayOfWeek), recent };
}

import { localCalendar, startOfWeek, type Calendar } from './calendar';
import type { DateCount } from './types';

/** How many changes one calendar day holds. */
export interface DayTotal {
  /** The start of the day on the device's calendar. */
  start: number;
  count: number;
}

export interface CounterStats {
  today: number;
  week: number;
  month: number;
  total: number;
  /** Days with at least one change. */
  activeDays: number;
  averagePerActiveDay: number;
  /** The day with the most changes (the earliest of equals). */
  bestDay?: DayTotal;
  /** The time of the newest change. */
  last?: number;
  /** The chart: one total per day, oldest first, today last. */
  days: DayTotal[];
}

export const CHART_DAYS = 30;

/**
 * Where the recent window starts: the chart's first day or the first of the month, whichever
 * is earlier. Inside it the statistics count single changes on today's calendar; before it
 * they use the daily totals the store keeps, so years of history cost a few thousand rows.
 */
export function windowStart(now: number, calendar: Calendar = localCalendar): number {
  const chartStart = calendar.addDays(calendar.startOfDay(now), -(CHART_DAYS - 1));
  return Math.min(chartStart, calendar.startOfMonth(now));
}

/**
 * The daily totals of a list of change times. The times come oldest first, so the calendar is
 * asked only once per day rather than once per change.
 */
export function dailyTotals(times: readonly number[], calendar: Calendar = localCalendar): Map<number, number> {
  const totals = new Map<number, number>();
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  for (const time of times) {
    if (time < dayStart || time >= dayEnd) {
      dayStart = calendar.startOfDay(time);
      dayEnd = calendar.addDays(dayStart, 1);
    }
    totals.set(dayStart, (totals.get(dayStart) ?? 0) + 1);
  }
  return totals;
}

export interface StatsInput {
  /** The times of the changes from `windowStart` on, oldest first. */
  windowTimes: readonly number[];
  /** The store's daily totals of all the counter's history, by the date each change was made on. */
  dateCounts: readonly DateCount[];
  /** The time of the newest change. */
  last?: number;
}

/**
 * Each entry is one change; the statistics count changes per day, week and month. Days before
 * the window keep the date they were counted on, also after a change of time zone.
 */
export function computeStats(
  input: StatsInput,
  now: number,
  calendar: Calendar = localCalendar,
  firstDayOfWeek: number = 1,
): CounterStats {
  const from = windowStart(now, calendar);
  const totals = dailyTotals(
    input.windowTimes.filter((time) => time >= from),
    calendar,
  );
  const firstWindowDate = calendar.dateOf(from);
  let total = 0;
  for (const { date, count } of input.dateCounts) {
    total += count;
    if (date < firstWindowDate) {
      const start = calendar.startOfDate(date);
      totals.set(start, (totals.get(start) ?? 0) + count);
    }
  }
  const today = calendar.startOfDay(now);
  const sumFrom = (start: number) => {
    let sum = 0;
    totals.forEach((count, day) => {
      if (day >= start) sum += count;
    });
    return sum;
  };

  let bestDay: DayTotal | undefined;
  totals.forEach((count, start) => {
    if (!bestDay || count > bestDay.count || (count === bestDay.count && start < bestDay.start)) bestDay = { start, count };
  });

  const days: DayTotal[] = [];
  for (let i = CHART_DAYS - 1; i >= 0; i--) {
    const start = calendar.addDays(today, -i);
    days.push({ start, count: totals.get(start) ?? 0 });
  }

  return {
    today: sumFrom(today),
    week: sumFrom(startOfWeek(calendar, now, firstDayOfWeek)),
    month: sumFrom(calendar.startOfMonth(now)),
    total,
    activeDays: totals.size,
    averagePerActiveDay: totals.size === 0 ? 0 : total / totals.size,
    bestDay,
    last: input.last,
    days,
  };
}

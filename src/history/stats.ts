import { localCalendar, startOfWeek, type Calendar } from './calendar';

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
 * The daily totals of a list of change times. The times come oldest first, so the calendar is
 * asked only once per day rather than once per change (a counter may hold years of taps).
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

/** Each entry is one change; the statistics count changes per day, week and month. */
export function computeStats(
  times: readonly number[],
  now: number,
  calendar: Calendar = localCalendar,
  chartDays: number = CHART_DAYS,
): CounterStats {
  const totals = dailyTotals(times, calendar);
  const today = calendar.startOfDay(now);
  const sumFrom = (from: number) => {
    let sum = 0;
    totals.forEach((count, start) => {
      if (start >= from) sum += count;
    });
    return sum;
  };

  let bestDay: DayTotal | undefined;
  totals.forEach((count, start) => {
    if (!bestDay || count > bestDay.count || (count === bestDay.count && start < bestDay.start)) bestDay = { start, count };
  });

  const days: DayTotal[] = [];
  for (let i = chartDays - 1; i >= 0; i--) {
    const start = calendar.addDays(today, -i);
    days.push({ start, count: totals.get(start) ?? 0 });
  }

  return {
    today: sumFrom(today),
    week: sumFrom(startOfWeek(calendar, now)),
    month: sumFrom(calendar.startOfMonth(now)),
    total: times.length,
    activeDays: totals.size,
    averagePerActiveDay: totals.size === 0 ? 0 : times.length / totals.size,
    bestDay,
    last: times.length === 0 ? undefined : times[times.length - 1],
    days,
  };
}

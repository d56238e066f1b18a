// Days, weeks and months of a calendar. The app uses the device's calendar in its current time
// zone, read anew each time the statistics are worked out, so after a change of zone the days
// follow the new one. Every boundary comes from the calendar date, never from adding 24 hours:
// days of 23 or 25 hours (when the clocks change) land right.

export interface Calendar {
  startOfDay(time: number): number;
  /** The start of the day `days` calendar days after the day of `time`. */
  addDays(time: number, days: number): number;
  /** The day of the week of `time`, 0 for Sunday. */
  weekday(time: number): number;
  startOfMonth(time: number): number;
  /** The calendar date of `time` as one number, 2026-03-10 as 20260310. */
  dateOf(time: number): number;
  /** The start of the day of such a date number. */
  startOfDate(date: number): number;
}

export const dateNumber = (year: number, month0: number, day: number): number => year * 10000 + (month0 + 1) * 100 + day;
const yearOf = (date: number) => Math.floor(date / 10000);
const month0Of = (date: number) => (Math.floor(date / 100) % 100) - 1;
export const dateParts = (date: number): [number, number, number] => [yearOf(date), month0Of(date), date % 100];

export const localCalendar: Calendar = {
  startOfDay(time) {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  },
  addDays(time, days) {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days).getTime();
  },
  weekday: (time) => new Date(time).getDay(),
  startOfMonth(time) {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  },
  dateOf(time) {
    const d = new Date(time);
    return dateNumber(d.getFullYear(), d.getMonth(), d.getDate());
  },
  startOfDate(date) {
    const [year, month0, day] = dateParts(date);
    return new Date(year, month0, day).getTime();
  },
};

/** The start of the week of `time`, for weeks that start on `firstDay` (0 Sunday, 1 Monday…). */
export const startOfWeek = (calendar: Calendar, time: number, firstDay: number = 1): number =>
  calendar.addDays(time, -((calendar.weekday(time) - firstDay + 7) % 7));

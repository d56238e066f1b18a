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
}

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
};

/** Weeks start on Monday. */
export const startOfWeek = (calendar: Calendar, time: number): number =>
  calendar.addDays(time, -((calendar.weekday(time) + 6) % 7));

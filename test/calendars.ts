import { dateNumber, dateParts, type Calendar } from '../src/history/calendar';

const HOUR = 3600000;

/** The calendar of a zone that is `hours` ahead of UTC all year, for time zone tests. */
export function offsetCalendar(hours: number): Calendar {
  const shift = hours * HOUR;
  const at = (time: number) => new Date(time + shift);
  return {
    startOfDay(time) {
      const d = at(time);
      return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - shift;
    },
    addDays(time, days) {
      const d = at(time);
      return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days) - shift;
    },
    weekday: (time) => at(time).getUTCDay(),
    startOfMonth(time) {
      const d = at(time);
      return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - shift;
    },
    dateOf(time) {
      const d = at(time);
      return dateNumber(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    },
    startOfDate(date) {
      const [year, month0, day] = dateParts(date);
      return Date.UTC(year, month0, day) - shift;
    },
  };
}

/** A time given as the wall clock of that zone. */
export const wallTime = (hours: number, iso: string): number => Date.parse(`${iso}Z`) - hours * HOUR;

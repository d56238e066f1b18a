// Dates, times and numbers of the statistics in the user's language. A locale the platform
// does not know falls back to its default rather than failing the screen.

type DateOptions = Intl.DateTimeFormatOptions;

function dateFormat(locale: string, options: DateOptions): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat(locale, options);
  } catch {
    return new Intl.DateTimeFormat(undefined, options);
  }
}

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(locale, options);
  } catch {
    return new Intl.NumberFormat(undefined, options);
  }
}

export interface HistoryFormats {
  /** A change's moment: date and time. */
  moment(time: number): string;
  /** A day of the chart or the best day. */
  day(time: number): string;
  /** A short day for the chart's axis. */
  shortDay(time: number): string;
  count(value: number): string;
  average(value: number): string;
  /** A counter value as the list shows it. */
  value(value: number): string;
  /** A change with its sign: +1, −1, +0.5. */
  delta(value: number): string;
}

export function historyFormats(locale: string): HistoryFormats {
  const moment = dateFormat(locale, { year: 'numeric', month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
  const day = dateFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' });
  const shortDay = dateFormat(locale, { month: 'short', day: 'numeric' });
  const whole = numberFormat(locale, { maximumFractionDigits: 0 });
  const oneDecimal = numberFormat(locale, { maximumFractionDigits: 1 });
  const value = numberFormat(locale, { maximumFractionDigits: 15 });
  return {
    moment: (time) => moment.format(time),
    day: (time) => day.format(time),
    shortDay: (time) => shortDay.format(time),
    count: (n) => whole.format(n),
    average: (n) => oneDecimal.format(n),
    value: (n) => value.format(n),
    delta: (n) => (n < 0 ? `−${value.format(-n)}` : `+${value.format(n)}`),
  };
}

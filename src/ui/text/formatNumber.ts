const enUS = (() => {
  try {
    return new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  } catch {
    return undefined;
  }
})();

/** Groups whole-number digits in threes with blanks, for platforms without locale data. */
export function groupDigitsPlain(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/**
 * The counter's value as shown: thousands grouped with blanks, at most three fraction
 * digits. 0, absent and NaN are handed back as they are; nothing shows as "-0".
 */
export function formatNumber<T extends number | undefined | null>(value: T): string | T {
  if (value === 0 || value === undefined || value === null || Number.isNaN(value)) return value;
  try {
    if (!enUS) throw new Error('no locale data');
    // A negative value that rounds to no digit is 0, not "-0".
    return enUS.format(value as number).replace(/,/g, ' ').replace(/^-0$/, '0');
  } catch {
    return groupDigitsPlain(String(value));
  }
}

/** How many lines the large value may use: by the length of its plain decimal text. */
export function getLines(value: number | undefined | null): 1 | 2 | 3 {
  if (value === 0 || value === undefined || value === null || Number.isNaN(value)) return 1;
  const n = String(value).length;
  if (n < 12) return 1;
  if (n < 16) return 2;
  return 3;
}

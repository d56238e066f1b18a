/** Groups whole-number digits in threes with blanks. */
export function groupDigitsPlain(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

const FRACTION_DIGITS = 3;

/** The digits of a finite, non-negative number's shortest text, in plain notation. */
function plainDigits(value: number): { whole: string; fraction: string } {
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) {
    const [whole, fraction = ''] = text.split('.');
    return { whole, fraction };
  }
  // "1.5e-7" or "1e+21": the point moves by the exponent.
  const exponent = Number(text.slice(e + 1));
  const [lead, rest = ''] = text.slice(0, e).split('.');
  const digits = lead + rest;
  const point = lead.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits + '0'.repeat(point - digits.length), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return `1${'0'.repeat(digits.length)}`;
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/**
 * The counter's value as shown: thousands grouped with blanks, at most three fraction
 * digits. 0, absent and NaN are handed back as they are; nothing shows as "-0".
 * The value's shortest text is rounded half away from zero, as number formatting in the
 * "en-US" locale does; done by hand because the platform's formatter costs more to set up
 * than the whole first screen takes to draw its value.
 */
export function formatNumber<T extends number | undefined | null>(value: T): string | T {
  if (value === 0 || value === undefined || value === null || Number.isNaN(value)) return value;
  const number = value as number;
  const sign = number < 0 ? '-' : '';
  if (!Number.isFinite(number)) return `${sign}∞`;
  const { whole, fraction } = plainDigits(Math.abs(number));
  let kept = (whole + fraction.padEnd(FRACTION_DIGITS, '0').slice(0, FRACTION_DIGITS)).replace(/^0+(?=\d)/, '');
  if (fraction.length > FRACTION_DIGITS && fraction[FRACTION_DIGITS] >= '5') kept = increment(kept);
  const wholeDigits = kept.slice(0, -FRACTION_DIGITS) || '0';
  const shownFraction = kept.slice(-FRACTION_DIGITS).padStart(FRACTION_DIGITS, '0').replace(/0+$/, '');
  const shown = groupDigitsPlain(wholeDigits) + (shownFraction ? `.${shownFraction}` : '');
  // A negative value that rounds to no digit is 0, not "-0".
  return shown === '0' ? '0' : sign + shown;
}

/** How many lines the large value may use: by the length of its plain decimal text. */
export function getLines(value: number | undefined | null): 1 | 2 | 3 {
  if (value === 0 || value === undefined || value === null || Number.isNaN(value)) return 1;
  const n = String(value).length;
  if (n < 12) return 1;
  if (n < 16) return 2;
  return 3;
}

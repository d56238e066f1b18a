// Counting works on the numbers as the user writes them: 0.1 + 0.2 is 0.3, not the binary
// neighbour 0.30000000000000004. Each finite number is taken in its shortest decimal form
// (the one it is shown and saved as), the result is worked out exactly in whole numbers,
// rounded to 15 significant digits (what a double holds for any decimal) and read back.

/** digits × 10^exponent, exactly. */
interface Decimal {
  digits: bigint;
  exponent: number;
}

/** Significant digits every result keeps. */
export const RESULT_DIGITS = 15;

export function toDecimal(value: number): Decimal {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) throw new RangeError(`not a finite number: ${value}`);
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  const digits = BigInt(`${sign}${whole}${fraction}`);
  return { digits, exponent: Number(exponent) - fraction.length };
}

// Built from text: some bundlers rewrite ** into Math.pow, which takes no BigInt.
const pow10 = (n: number): bigint => BigInt(`1${'0'.repeat(n)}`);
const abs = (n: bigint): bigint => (n < 0n ? -n : n);

/** Rounds to the given number of significant digits, halves away from zero. */
function roundDigits({ digits, exponent }: Decimal, keep: number): Decimal {
  const excess = abs(digits).toString().length - keep;
  if (excess <= 0) return { digits, exponent };
  const unit = pow10(excess);
  const half = unit / 2n;
  const magnitude = (abs(digits) + half) / unit;
  return { digits: digits < 0n ? -magnitude : magnitude, exponent: exponent + excess };
}

/** The nearest double, with -0 read as 0. */
function toNumber({ digits, exponent }: Decimal): number {
  const value = Number(`${digits}e${exponent}`);
  return value === 0 ? 0 : value;
}

const aligned = (a: Decimal, b: Decimal): [bigint, bigint, number] => {
  const exponent = Math.min(a.exponent, b.exponent);
  return [a.digits * pow10(a.exponent - exponent), b.digits * pow10(b.exponent - exponent), exponent];
};

export function decimalAdd(a: number, b: number): number {
  const [x, y, exponent] = aligned(toDecimal(a), toDecimal(b));
  return toNumber(roundDigits({ digits: x + y, exponent }, RESULT_DIGITS));
}

export const decimalSubtract = (a: number, b: number): number => decimalAdd(a, -b);

function product(a: number, b: number): Decimal {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return { digits: x.digits * y.digits, exponent: x.exponent + y.exponent };
}

/** Equal as decimals: trailing zeros do not count. */
function sameDecimal(a: Decimal, b: Decimal): boolean {
  const [x, y] = aligned(a, b);
  return x === y;
}

export const decimalMultiply = (a: number, b: number): number => toNumber(roundDigits(product(a, b), RESULT_DIGITS));

/**
 * A quotient that ends within 15 digits (0.3 ÷ 0.1 = 3) is that decimal, exactly. One that does not
 * (100 ÷ 3) keeps the double's full precision, so that multiplying back returns exactly to
 * where it came from instead of to 99.9999999999999.
 */
export function decimalDivide(a: number, b: number): number {
  const quotient = a / b;
  if (!Number.isFinite(quotient)) return quotient;
  const rounded = toNumber(roundDigits(toDecimal(quotient), RESULT_DIGITS));
  if (sameDecimal(product(rounded, b), toDecimal(a))) return rounded;
  return quotient === 0 ? 0 : quotient;
}

// Readers for single saved values. Saved texts come from older builds, other tools and
// damaged storage, so each reader says what it could make of a value, or undefined.

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// JSON has no Infinity or NaN: the app writes such values as these texts and reads them back.
export const NON_FINITE = new Set(['Infinity', '-Infinity', 'NaN']);

// Plain decimal notation only: "0x10", "1_000" or an empty text are not numbers someone wrote.
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A finite number, also when it was written as decimal text ("5", "-2.5"). */
export function readFinite(value: unknown): number | undefined {
  const number = typeof value === 'string' && DECIMAL.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Any number the app can have saved, the texts it writes for values beyond JSON included. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'string' && NON_FINITE.has(value)) return Number(value);
  return readFinite(value);
}

/** A step the counter can count with: finite and not zero. */
export function readUsableStep(value: unknown): number | undefined {
  const step = readFinite(value);
  return step === undefined || step === 0 ? undefined : step;
}

/** True when reading changed nothing, our own texts for values beyond JSON aside. */
export const readAsSaved = (saved: unknown, read: unknown): boolean =>
  Object.is(saved, read) || (typeof saved === 'string' && NON_FINITE.has(saved) && Object.is(Number(saved), read));

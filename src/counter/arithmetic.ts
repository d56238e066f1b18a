import { decimalAdd, decimalDivide, decimalMultiply, decimalSubtract } from './decimal';
import { DIVISION, inverseOperation, isOperationId, MINUS, MULTIPLICATION, operations, PLUS } from './record';

const decimalOperation: Record<string, (a: number, b: number) => number> = {
  [PLUS]: decimalAdd,
  [MINUS]: decimalSubtract,
  [MULTIPLICATION]: decimalMultiply,
  [DIVISION]: decimalDivide,
};

/**
 * Applies an operation and gives the decimal result. An operation the app does not know,
 * a value or step that is no finite number, and a result that would not be finite (an
 * overflow, a division by 0) all leave the value as it is, so that counting never gets
 * stuck at an infinity.
 */
export function applyOperation(operation: string, amount: number, count: number): number {
  const apply = Object.prototype.hasOwnProperty.call(decimalOperation, operation) ? decimalOperation[operation] : undefined;
  if (!apply || !Number.isFinite(amount) || !Number.isFinite(count)) return amount;
  const result = apply(amount, count);
  return Number.isFinite(result) ? result : amount;
}

export function applyInverse(operation: string, amount: number, count: number): number {
  return isOperationId(operation) ? applyOperation(inverseOperation[operation], amount, count) : amount;
}

/** A number as plain decimal text: shortest exact form, no grouping, no exponent (1, 2.5, 1000). */
export function plainNumber(value: number | string): string {
  const text = String(value);
  const match = typeof value === 'number' ? /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text) : null;
  if (!match) return text;
  const [, sign, lead, rest = '', exponent] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

// The sign a negative step turns an operation into, so that two signs never stand side by
// side: adding -2.5 reads "−2.5", subtracting it "+2.5".
const negatedSign: Partial<Record<string, string>> = { [PLUS]: operations[MINUS], [MINUS]: operations[PLUS] };

/** "+1", "×2.5", "−2.5" for adding -2.5, "×(−2)": the operation's sign, then the step. */
export function actionText(operation: string, count: number): string {
  if (!isOperationId(operation)) return plainNumber(count);
  if (!(count < 0)) return `${operations[operation]}${plainNumber(count)}`;
  const size = plainNumber(-count);
  const folded = negatedSign[operation];
  return folded ? `${folded}${size}` : `${operations[operation]}(${operations[MINUS]}${size})`;
}

export function prevActionText(operation: string, count: number): string {
  return isOperationId(operation) ? actionText(inverseOperation[operation], count) : plainNumber(count);
}

/** Digits a step may have, in all and on either side of the point, to stay readable. */
export const STEP_DIGITS = 15;

/**
 * Whether a step can be written out plainly in a few digits: at most 15 significant digits,
 * and at most 15 digits before or after the point (1e-300 would write 300 zeros).
 */
export function isReadableStep(value: number): boolean {
  if (!Number.isFinite(value) || value === 0) return false;
  const [whole, fraction = ''] = plainNumber(Math.abs(value)).split('.');
  const significant = `${whole}${fraction}`.replace(/^0+/, '').replace(/0+$/, '');
  return significant.length <= STEP_DIGITS && whole.length <= STEP_DIGITS && fraction.length <= STEP_DIGITS;
}

/** The value a typed step stands for, or undefined when it gives no usable step. */
export function readStep(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text.trim().replace(',', '.'));
  return isReadableStep(value) ? value : undefined;
}

/** A typed target: a number when it reads as one (empty reads as 0), else the text itself. */
export function readGoal(value: string | number): number | string {
  if (typeof value === 'number') return value;
  if (value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : value;
}

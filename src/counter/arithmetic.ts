import { DIVISION, inverseOperation, isOperationId, MINUS, MULTIPLICATION, operations, PLUS } from './record';

/** Applies an operation; an operation the app does not know leaves the value as it is. */
export function applyOperation(operation: string, amount: number, count: number): number {
  switch (operation) {
    case PLUS:
      return amount + count;
    case MINUS:
      return amount - count;
    case MULTIPLICATION:
      return amount * count;
    case DIVISION:
      return amount / count;
    default:
      return amount;
  }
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

/** "+1", "×2.5": the sign of the operation followed directly by the step. */
export function actionText(operation: string, count: number): string {
  return `${isOperationId(operation) ? operations[operation] : ''}${plainNumber(count)}`;
}

export function prevActionText(operation: string, count: number): string {
  return isOperationId(operation) ? actionText(inverseOperation[operation], count) : plainNumber(count);
}

/** The value a typed step stands for, or undefined when it gives no usable step. */
export function readStep(text: string): number | undefined {
  const value = Number(text.trim().replace(',', '.'));
  return text.trim() !== '' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** A typed target: a number when it reads as one (empty reads as 0), else the text itself. */
export function readGoal(value: string | number): number | string {
  if (typeof value === 'number') return value;
  if (value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : value;
}

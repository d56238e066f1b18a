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

/** A number as plain decimal text: shortest exact form, no grouping (1, 2.5, 1000). */
export const plainNumber = (value: number | string): string => String(value);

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

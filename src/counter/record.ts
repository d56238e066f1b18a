// The counter record and the identifiers saved with it. The identifier texts are part of
// the saved data: never rename them.
export const PLUS = 'PLUS';
export const MINUS = 'MINUS';
export const MULTIPLICATION = 'MULTIPLICATION';
export const DIVISION = 'DIVISION';

export type OperationId = typeof PLUS | typeof MINUS | typeof MULTIPLICATION | typeof DIVISION;

/** Display sign of each operation, in the order the settings show the operation buttons. */
export const operations: Record<OperationId, string> = {
  [PLUS]: '+',
  [MINUS]: '−',
  [MULTIPLICATION]: '×',
  [DIVISION]: '÷',
};

export const inverseOperation: Record<OperationId, OperationId> = {
  [PLUS]: MINUS,
  [MINUS]: PLUS,
  [MULTIPLICATION]: DIVISION,
  [DIVISION]: MULTIPLICATION,
};

export const TEMPLATE_FULLSCREEN = 'TEMPLATE_FULLSCREEN';
export const TEMPLATE_BUTTON = 'TEMPLATE_BUTTON';

export type TemplateId = typeof TEMPLATE_FULLSCREEN | typeof TEMPLATE_BUTTON;

export const DEFAULT_GOAL = 100;

export interface CounterRecord {
  id: number;
  name: string;
  amount: number;
  count: number;
  /** One of the operation identifiers; saved data may hold anything, which then counts nothing. */
  operation: OperationId | string;
  color: string;
  countCustom?: string;
  template?: TemplateId | string;
  /** A number, or the raw text typed into the target field when it does not read as one. */
  goal?: number | string;
  goalEnabled?: boolean;
}

export function isOperationId(value: unknown): value is OperationId {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(operations, value);
}

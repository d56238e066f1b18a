/** What a key does to the shown counter. */
export type CountingAction = 'next' | 'prev';

/** Where the keyboard's focus is: nowhere in particular, in a text field, or on a control. */
export type FocusPlace = 'none' | 'text' | 'control';

export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  repeat?: boolean;
  isComposing?: boolean;
  defaultPrevented?: boolean;
}

// A focused control acts on these itself (a focused counter panel counts once by its own press).
const ACTIVATING: Record<string, CountingAction> = { ' ': 'next', Spacebar: 'next', Enter: 'next' };
const ANYWHERE: Record<string, CountingAction> = {
  ArrowUp: 'next',
  '+': 'next',
  Add: 'next',
  ArrowDown: 'prev',
  Backspace: 'prev',
  '-': 'prev',
  '\u2212': 'prev',
  Subtract: 'prev',
};

/**
 * The counting action of a key press, if it has one where the focus is. Text fields keep
 * every key; shortcuts with Ctrl, Alt or Meta (zooming with Ctrl and +) belong to the
 * browser; a held key counts once, not at the keyboard's repeat rate.
 */
export function countingAction(press: KeyPress, focus: FocusPlace): CountingAction | undefined {
  if (focus === 'text' || press.defaultPrevented || press.isComposing || press.repeat) return undefined;
  if (press.ctrlKey || press.metaKey || press.altKey) return undefined;
  if (focus === 'none' && Object.hasOwn(ACTIVATING, press.key)) return ACTIVATING[press.key];
  return Object.hasOwn(ANYWHERE, press.key) ? ANYWHERE[press.key] : undefined;
}

export interface FocusedElement {
  tagName?: string;
  type?: string;
  isContentEditable?: boolean;
  closest?: (selector: string) => unknown;
}

// Input types that take no typed text: their keys may count.
const NON_TEXT_INPUTS = new Set(['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image']);

/** Where the focus is, from the page's focused element. */
export function focusPlace(element: FocusedElement | null | undefined, body?: unknown): FocusPlace {
  if (!element || element === body || element.tagName === 'HTML' || element.tagName === 'BODY') return 'none';
  if (element.isContentEditable) return 'text';
  const tag = element.tagName?.toUpperCase();
  if (tag === 'TEXTAREA' || tag === 'SELECT') return 'text';
  if (tag === 'INPUT') return NON_TEXT_INPUTS.has((element.type ?? 'text').toLowerCase()) ? 'control' : 'text';
  return 'control';
}

/** A focused element inside a dialog of the page keeps its keys, whatever the app's state says. */
export function insideDialog(element: FocusedElement | null | undefined): boolean {
  return !!element?.closest?.('[role="dialog"], [aria-modal="true"]');
}

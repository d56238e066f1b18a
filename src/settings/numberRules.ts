import { plainNumber, readGoal, readStep } from '../counter/arithmetic';
import { defaultNumbers } from './defaultNumbers';

/**
 * Keeps the digits and the point of a typed number; everything else is dropped. A comma is
 * the decimal key of many languages' keypads, so it counts as the point.
 */
export const filterNumberText = (text: string): string => text.replace(/,/g, '.').replace(/[^0-9.]/g, '');

/**
 * The value a start-value text stands for: the empty text is 0, and a text that reads as no
 * finite number (a lone point, "1..2") gives none, so the value stays as it was.
 */
export function amountOf(text: string): number | undefined {
  if (text === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The step a custom text stands for; 0 where it stands for none, which setCount ignores. */
export const customStepOf = (countCustom: string | undefined): number => readStep(countCustom ?? '') ?? 0;

/**
 * The custom box is selected when its text gives the current step and that step is not one
 * of the presets, so a preset and the box are never selected together.
 */
export function isCustomSelected(
  countCustom: string | undefined,
  count: number,
  presets: readonly number[] = defaultNumbers,
): boolean {
  const step = readStep(countCustom ?? '');
  return step !== undefined && step === count && !presets.includes(step);
}

/**
 * A tap on the custom box: the first one after the sheet opens only clears the flag; later
 * ones make the custom text's step the step again (0, ignored, when it gives none).
 */
export function customTap(firstTap: boolean, countCustom: string | undefined): { firstTap: false; step?: number } {
  return firstTap ? { firstTap: false } : { firstTap: false, step: customStepOf(countCustom) };
}

/** What a keystroke in the target field hands on: 0 while the stored target is no number. */
export function goalChangeOf(typed: string, goal: number | string | undefined): string | number {
  const stored = goal ?? 100;
  return typeof readGoal(stored) === 'number' ? filterNumberText(typed) : 0;
}

/** A stored number as the fields show it. */
export const shownNumber = (value: number | string): string => plainNumber(value);

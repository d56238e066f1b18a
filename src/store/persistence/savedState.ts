import { getTranslate } from '../../i18n/getTranslate';
import type { LanguageState, PermanentState, SavedSlices } from '../types';
import { repairCounters } from './counterRepair';
import { isRecord, type Json, readAsSaved, readFinite } from './savedValues';

export { readCounter } from './counterRepair';

export const STORAGE_KEY = 'root';
export const UNREADABLE_KEY = 'root.unreadable';
export const STORAGE_VERSION = 3;

export type DecodedSave =
  | { kind: 'empty' }
  /** Nothing usable: the text is kept aside under the unreadable key. */
  | { kind: 'unreadable' }
  /**
   * `dropped` lists what was left out or repaired ("permanent.counters[2].amount"); when it
   * is not empty the text is kept aside too.
   */
  | { kind: 'loaded'; saved: Partial<SavedSlices>; dropped: string[] };

const numberFields = ['selectedCounter', 'app_started', 'show_rate_view'] as const;

function readPermanent(value: unknown, appName: string, dropped: string[]): PermanentState | undefined {
  if (!isRecord(value)) {
    dropped.push('permanent');
    return undefined;
  }
  const permanent: Json = { ...value };
  if (Array.isArray(value.counters)) {
    const { counters, notes } = repairCounters(value.counters, appName);
    notes.forEach((note) => dropped.push(`permanent.counters${note}`));
    permanent.counters = counters;
  } else {
    if ('counters' in value) dropped.push('permanent.counters');
    permanent.counters = [];
  }
  for (const field of numberFields) {
    if (!(field in permanent)) continue;
    const number = readFinite(permanent[field]);
    if (!readAsSaved(permanent[field], number)) dropped.push(`permanent.${field}`);
    if (number === undefined) delete permanent[field];
    else permanent[field] = number;
  }
  permanent.app_started ??= 0;
  return permanent as PermanentState;
}

function readLanguage(value: unknown, dropped: string[]): LanguageState {
  if (value === null || typeof value === 'string') return value;
  if (isRecord(value) && (value.locale === undefined || typeof value.locale === 'string')) {
    return value as { locale?: string };
  }
  dropped.push('language');
  return null;
}

// The language is the last field the app writes: found at the very end of the text.
const LANGUAGE_AT_END = /"language":(?:"([^"\\]*)"|\{"locale":"([^"\\]*)"[^{}]*\})\}\s*$/;

/**
 * The language a saved text names, found without reading the whole text, so its texts can
 * be fetched while the rest is read. Undefined when it cannot be told this way.
 */
export function savedLanguageHint(text: string): string | undefined {
  const found = LANGUAGE_AT_END.exec(text.slice(-120));
  return found ? (found[1] ?? found[2]) : undefined;
}

// Some editors and sync tools put a byte-order mark before the text; JSON does not allow one.
const BYTE_ORDER_MARK = '\uFEFF';

/** Reads the saved text: whatever can be read or repaired is loaded, and every repair is listed. */
export function decodeSaved(text: string | null): DecodedSave {
  if (text === null) return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' };
  const dropped: string[] = [];
  const saved: Partial<SavedSlices> = {};
  const language = 'language' in parsed ? readLanguage(parsed.language, dropped) : undefined;
  if (language !== undefined) saved.language = language;
  if ('permanent' in parsed) {
    // Default names of repaired counters are in the language the user chose.
    const permanent = readPermanent(parsed.permanent, getTranslate(language).app_name, dropped);
    if (permanent) saved.permanent = permanent;
  }
  return { kind: 'loaded', saved, dropped };
}

/**
 * Records already known to hold only finite numbers. Saved state is never changed in place
 * (each change makes new records), so after a tap only the changed counter is looked at.
 */
const finiteRecords = new WeakSet<object>();

function hasNonFinite(value: unknown): boolean {
  if (typeof value === 'number') return !Number.isFinite(value);
  if (typeof value !== 'object' || value === null) return false;
  if (finiteRecords.has(value)) return false;
  const parts = Array.isArray(value) ? value : Object.values(value);
  for (const part of parts) if (hasNonFinite(part)) return true;
  finiteRecords.add(value);
  return false;
}

const keepNonFinite = (_key: string, value: unknown) =>
  typeof value === 'number' && !Number.isFinite(value) ? String(value) : value;

/**
 * JSON has no Infinity or NaN: such a number is written as its text ("Infinity"), which the
 * reader turns back into the number. The slow per-value pass runs only when one is present.
 */
export function encodeSaved({ permanent, language }: SavedSlices): string {
  const root = { version: STORAGE_VERSION, permanent, language };
  return hasNonFinite(permanent) ? JSON.stringify(root, keepNonFinite) : JSON.stringify(root);
}

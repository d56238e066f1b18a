import { PREFERENCE_KEYS } from '../../preferences/preferences';
import { readCounter } from '../../store/persistence/savedState';
import type { PermanentState } from '../../store/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A larger document merges nothing: the saved settings would grow without bound. */
export const MAX_DOCUMENT_CHARS = 64 * 1024;
/** A key the app does not read merges only while its value's text stays under this. */
export const MAX_UNKNOWN_VALUE_CHARS = 4 * 1024;

/**
 * Known keys whose value must have the app's type to be merged. A list of counters replaces
 * the user's whole list, so it must be a non-empty list of well-formed counters.
 */
const guards = new Map<string, (value: unknown) => boolean>([
  ['counters', (v) => Array.isArray(v) && v.length > 0 && v.every((c) => readCounter(c) !== undefined)],
  ['selectedCounter', isNumber],
  ['app_started', isNumber],
  ['app_rate', isNumber],
  ['show_rate_view', isNumber],
  // Kept as sent: a value that is not a number never matches a press count.
  ['showRateAfterCount', (v) => JSON.stringify(v).length <= MAX_UNKNOWN_VALUE_CHARS],
]);

const smallEnough = (value: unknown) => (JSON.stringify(value) ?? '').length <= MAX_UNKNOWN_VALUE_CHARS;

// The user's own switches: a document merged at every start would turn them back each time.
const userOwned = new Set<string>(PREFERENCE_KEYS);

/**
 * What a settings document merges into the saved settings: each top-level key of a JSON
 * object, unchanged, except known keys of the wrong type, unknown keys with a large
 * value and the user's preferences. Null when nothing merges (too large, not JSON, not an
 * object, or no key left).
 */
export function settingsFromDocument(text: string): Partial<PermanentState> | null {
  if (text.length > MAX_DOCUMENT_CHARS) return null;
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(document)) return null;
  const entries = Object.entries(document).filter(
    ([key, value]) => !userOwned.has(key) && (guards.get(key)?.(value) ?? smallEnough(value)),
  );
  if (entries.length === 0) return null;
  const payload: Record<string, unknown> = Object.fromEntries(entries);
  if ('counters' in payload) payload.counters = (payload.counters as unknown[]).map(readCounter);
  return payload as Partial<PermanentState>;
}

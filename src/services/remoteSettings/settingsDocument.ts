import { readCounter } from '../../store/persistence/savedState';
import type { PermanentState } from '../../store/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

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
]);

/**
 * What a settings document merges into the saved settings: each top-level key of a JSON
 * object, unchanged, except known keys of the wrong type. Null when nothing merges (not
 * JSON, not an object, or no key left).
 */
export function settingsFromDocument(text: string): Partial<PermanentState> | null {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(document)) return null;
  const entries = Object.entries(document).filter(([key, value]) => guards.get(key)?.(value) ?? true);
  if (entries.length === 0) return null;
  const payload: Record<string, unknown> = Object.fromEntries(entries);
  if ('counters' in payload) payload.counters = (payload.counters as unknown[]).map(readCounter);
  return payload as Partial<PermanentState>;
}

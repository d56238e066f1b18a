import { HISTORY_KINDS, type HistoryEntry } from './types';

/** Only whole records with finite numbers go into a database (a key cannot be NaN). */
export function isStorable(entry: HistoryEntry): boolean {
  return (
    Number.isFinite(entry.counterId) &&
    Number.isFinite(entry.time) &&
    Number.isFinite(entry.value) &&
    Number.isFinite(entry.delta) &&
    HISTORY_KINDS.includes(entry.kind)
  );
}

/** Restoring is all or nothing: a bad record refuses the whole list before anything changes. */
export function checkStorable(entries: readonly HistoryEntry[]): void {
  const bad = entries.findIndex((entry) => !isStorable(entry));
  if (bad >= 0) throw new RangeError(`history entry ${bad} cannot be stored`);
}

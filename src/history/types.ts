// The record of every change of a counter's value, kept apart from the saved "root" text so
// that a tap never pays for years of history.

/** What changed the value: the panel or apply button, the undo control, a drawer row's count
 * button, a typed start value, or a reset. */
export type HistoryKind = 'count' | 'undo' | 'row' | 'typed' | 'reset';

export const HISTORY_KINDS: readonly HistoryKind[] = ['count', 'undo', 'row', 'typed', 'reset'];

export interface HistoryEntry {
  counterId: number;
  kind: HistoryKind;
  /** Milliseconds since the Unix epoch. */
  time: number;
  /** The counter's value after the change. */
  value: number;
  /** The value after the change minus the value before it. */
  delta: number;
}

/** How many entries one counter has on one date, written 20260310 for 2026-03-10. */
export interface DateCount {
  date: number;
  count: number;
}

/** Where history lives: a database on the phones, the browser's database on the web. */
export interface HistoryStore {
  /** Adds entries (already batched by the caller). */
  append(entries: readonly HistoryEntry[]): Promise<void>;
  /** The newest entries of one counter, newest first. */
  recent(counterId: number, limit: number): Promise<HistoryEntry[]>;
  /** Every entry of one counter from `from` (inclusive) to `to` (exclusive), oldest first. */
  between(counterId: number, from: number, to: number): Promise<HistoryEntry[]>;
  /** One counter's number of entries per calendar date (the date each was recorded on), oldest first. */
  dateCounts(counterId: number): Promise<DateCount[]>;
  /** How many entries one counter has, and the time of its first and last. */
  summary(counterId: number): Promise<{ count: number; first?: number; last?: number }>;
  /** Forgets one counter's history (after the user removed the counter). */
  removeCounter(counterId: number): Promise<void>;
  /** Every entry of every counter, oldest first: what a backup writes. */
  exportAll(): Promise<HistoryEntry[]>;
  /** Replaces all history with these entries: what restoring a backup does. */
  replaceAll(entries: readonly HistoryEntry[]): Promise<void>;
}

import type { CounterRecord } from '../counter/record';
import type { HistoryEntry } from '../history/types';

// Spreadsheets run a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

/** One CSV field: a name that a spreadsheet would run is prefixed, and quoting follows RFC 4180. */
export function csvField(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

export const CSV_HEADER = ['counter', 'time', 'kind', 'value'];

/** The history as CSV, one row per change, oldest first; lines end with CRLF as RFC 4180 asks. */
export function historyCsv(counters: readonly CounterRecord[], entries: readonly HistoryEntry[]): string {
  const names = new Map(counters.map((c) => [c.id, c.name]));
  const rows = entries
    .filter((e) => names.has(e.counterId))
    .map((e) => [csvField(names.get(e.counterId) ?? ''), new Date(e.time).toISOString(), e.kind, String(e.value)].join(','));
  return [CSV_HEADER.join(','), ...rows].join('\r\n') + '\r\n';
}

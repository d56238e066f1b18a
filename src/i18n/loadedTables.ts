import { tableLoaders } from './tableLoaders';
import en from './tables/en';
import type { StringTable } from './types';

// Older Android releases report Indonesian as "in"; both codes mean the same table.
const ALIASES: Readonly<Record<string, string>> = { in: 'id' };
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const loaded = new Map<string, StringTable>([['en', en]]);
const fetching = new Map<string, Promise<StringTable>>();
/** Tables whose fetch failed: drawing does not ask again (offline, every redraw would). */
const failed = new Set<string>();
const listeners = new Set<() => void>();

/** The code of the table that shows a language: its own, or "en" when it has none. */
export function tableCode(code: string | undefined): string {
  if (code === undefined) return 'en';
  const canonical = own(ALIASES, code) ? ALIASES[code] : code;
  // An own-key test, so codes such as "constructor" never reach Object.prototype.
  return own(tableLoaders, canonical) ? canonical : 'en';
}

function fetchTable(code: string): StringTable | Promise<StringTable> {
  const known = loaded.get(code) ?? fetching.get(code);
  if (known) return known;
  const result = tableLoaders[code]();
  if (!(result instanceof Promise)) {
    loaded.set(code, result);
    return result;
  }
  const pending = result.then(
    (table) => {
      loaded.set(code, table);
      fetching.delete(code);
      listeners.forEach((listener) => listener());
      return table;
    },
    (error: unknown) => {
      // Offline: English shows meanwhile, until loadTable is asked again.
      fetching.delete(code);
      failed.add(code);
      throw error;
    },
  );
  fetching.set(code, pending);
  return pending;
}

/** The table for a code if it is here; otherwise undefined, and its fetch begins (once). */
export function tableIfLoaded(code: string | undefined): StringTable | undefined {
  const wanted = tableCode(code);
  if (failed.has(wanted)) return undefined;
  const table = fetchTable(wanted);
  if (!(table instanceof Promise)) return table;
  table.catch(() => undefined);
  return undefined;
}

/** Resolves once the table for a code is here (or could not be had); never rejects. */
export async function loadTable(code: string | undefined): Promise<void> {
  const wanted = tableCode(code);
  failed.delete(wanted);
  try {
    await fetchTable(wanted);
  } catch {
    // The texts stay English until a later fetch works.
  }
}

/** Tells when a table that was fetched has come, so texts can be drawn again. */
export function subscribeTables(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

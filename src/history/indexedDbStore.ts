import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { localCalendar, type Calendar } from './calendar';
import { byTime } from './order';
import { checkStorable, isStorable } from './storable';
import type { HistoryEntry, HistoryKind, HistoryStore } from './types';

// Each entry is keyed [counterId, time, seq]: one counter's entries lie together in time
// order, so every query is a key range and the times come from the keys alone. `seq` keeps
// entries of the same millisecond apart and in the order they were added. Beside them, `days`
// keeps each counter's number of entries per date ([counterId, 20260310]), written in the same
// transaction, so that statistics over years read a few thousand totals, not every entry.
type EntryKey = [number, number, number];
type Stored = { kind: HistoryKind; value: number; delta: number };

interface HistorySchema extends DBSchema {
  entries: { key: EntryKey; value: Stored };
  days: { key: [number, number]; value: number };
  meta: { key: string; value: number };
}

export const HISTORY_DB_NAME = 'tally-history';
const SEQ = 'seq';

// In key order every number comes before every array, so [id, []] is above all of id's keys.
const counterRange = (id: number) => IDBKeyRange.bound([id], [id, []]);
const timeRange = (id: number, from: number, to: number) => IDBKeyRange.bound([id, from], [id, to], false, true);

const toEntry = ([counterId, time]: EntryKey, { kind, value, delta }: Stored): HistoryEntry => ({
  counterId,
  kind,
  time,
  value,
  delta,
});

/**
 * The entry a stored record holds, or undefined for a record that is damaged (no record, or
 * fields that are not what the app writes): one such record leaves the rest of the history
 * readable and exportable, instead of failing the statistics and the backup as a whole.
 */
const readEntry = (key: EntryKey, stored: Stored | null | undefined): HistoryEntry | undefined => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const read = toEntry(key, stored);
  return isStorable(read) ? read : undefined;
};
const readEntries = (keys: EntryKey[], values: (Stored | null | undefined)[]): HistoryEntry[] => {
  const read: HistoryEntry[] = [];
  keys.forEach((key, i) => {
    const found = readEntry(key, values[i]);
    if (found) read.push(found);
  });
  return read;
};

type Db = IDBPDatabase<HistorySchema>;

export function createIndexedDbHistoryStore(name: string = HISTORY_DB_NAME, calendar: Calendar = localCalendar): HistoryStore {
  let opened: Promise<Db> | undefined;
  const db = () =>
    (opened ??= openDB<HistorySchema>(name, 1, {
      upgrade(database) {
        database.createObjectStore('entries');
        database.createObjectStore('days');
        database.createObjectStore('meta');
      },
    }));

  const put = async (database: Db, entries: readonly HistoryEntry[], clear: boolean) => {
    const tx = database.transaction(['entries', 'days', 'meta'], 'readwrite');
    const store = tx.objectStore('entries');
    const days = tx.objectStore('days');
    const meta = tx.objectStore('meta');
    if (clear) await Promise.all([store.clear(), days.clear()]);
    let seq = (await meta.get(SEQ)) ?? 0;
    const added = new Map<string, [number, number, number]>();
    for (const e of entries) {
      void store.put({ kind: e.kind, value: e.value, delta: e.delta }, [e.counterId, e.time, seq++]);
      const date = calendar.dateOf(e.time);
      const key = `${e.counterId}/${date}`;
      const day = added.get(key);
      if (day) day[2] += 1;
      else added.set(key, [e.counterId, date, 1]);
    }
    void meta.put(seq, SEQ);
    await Promise.all(
      [...added.values()].map(async ([counterId, date, count]) => {
        const before = clear ? 0 : ((await days.get([counterId, date])) ?? 0);
        await days.put(before + count, [counterId, date]);
      }),
    );
    await tx.done;
  };

  const pairs = async (database: Db, range: IDBKeyRange): Promise<HistoryEntry[]> => {
    const tx = database.transaction('entries');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
    return readEntries(keys, values);
  };

  return {
    async append(entries) {
      const storable = entries.filter(isStorable);
      if (storable.length > 0) await put(await db(), storable, false);
    },
    async recent(counterId, limit) {
      const found: HistoryEntry[] = [];
      if (limit <= 0) return found;
      const tx = (await db()).transaction('entries');
      let cursor = await tx.store.openCursor(counterRange(counterId), 'prev');
      while (cursor && found.length < limit) {
        const read = readEntry(cursor.key, cursor.value);
        if (read) found.push(read);
        cursor = await cursor.continue();
      }
      return found;
    },
    async between(counterId, from, to) {
      if (!(from < to)) return [];
      return pairs(await db(), timeRange(counterId, from, to));
    },
    async dateCounts(counterId) {
      const tx = (await db()).transaction('days');
      const range = counterRange(counterId);
      const [keys, counts] = await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)]);
      return keys.map(([, date], i) => ({ date, count: counts[i] }));
    },
    async summary(counterId) {
      const tx = (await db()).transaction('entries');
      const range = counterRange(counterId);
      const [count, first, last] = await Promise.all([
        tx.store.count(range),
        tx.store.openKeyCursor(range, 'next'),
        tx.store.openKeyCursor(range, 'prev'),
      ]);
      if (count === 0 || !first || !last) return { count: 0 };
      return { count, first: first.key[1], last: last.key[1] };
    },
    async removeCounter(counterId) {
      const tx = (await db()).transaction(['entries', 'days'], 'readwrite');
      await Promise.all([tx.objectStore('entries').delete(counterRange(counterId)), tx.objectStore('days').delete(counterRange(counterId))]);
      await tx.done;
    },
    async exportAll() {
      const database = await db();
      const tx = database.transaction('entries');
      const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
      return readEntries(keys, values).sort(byTime);
    },
    async replaceAll(entries) {
      checkStorable(entries);
      await put(await db(), [...entries].sort(byTime), true);
    },
  };
}

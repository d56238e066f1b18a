/*
 * Keeps the history in SQLite through expo-sqlite: one table of entries and one of counts per
 * counter and date. Each method reaches the database through `db`, which opens it and applies the
 * schema on first use. `append` and `replaceAll` share `insert`, and like `removeCounter` it
 * changes both tables in one exclusive transaction, so the counts keep matching the entries.
 */
import type { SQLiteDatabase } from 'expo-sqlite';

import { localCalendar, type Calendar } from './calendar';
import { checkStorable, isStorable } from './storable';
import type { HistoryEntry, HistoryKind, HistoryStore } from './types';

export const HISTORY_DB_FILE = 'history.db';

// The entries, with an index on (counterId, time, seq) that serves every query of one counter,
// and each counter's number of entries per date, kept in the same transaction, so that
// statistics over years read a few thousand totals rather than every entry.
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS history (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  counterId INTEGER NOT NULL,
  kind TEXT NOT NULL,
  time REAL NOT NULL,
  value REAL NOT NULL,
  delta REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS history_counter_time ON history (counterId, time, seq);
CREATE TABLE IF NOT EXISTS history_days (
  counterId INTEGER NOT NULL,
  date INTEGER NOT NULL,
  count INTEGER NOT NULL,
  PRIMARY KEY (counterId, date)
) WITHOUT ROWID;
`;

/**
 * The order must match the values bound in `insert`. `seq` is left out: the database assigns it,
 * and it only breaks ties in time.
 */
const COLUMNS = 'counterId, kind, time, value, delta';

type Row = { counterId: number; kind: HistoryKind; time: number; value: number; delta: number };
const toEntry = (row: Row): HistoryEntry => ({
  counterId: row.counterId,
  kind: row.kind,
  time: row.time,
  value: row.value,
  delta: row.delta,
});

type Db = Pick<SQLiteDatabase, 'execAsync' | 'getAllAsync' | 'getFirstAsync' | 'runAsync' | 'withExclusiveTransactionAsync'>;

/**
 * An entry's date is taken from `calendar` when it is inserted; a later change of zone leaves the
 * counted dates alone until `replaceAll` counts them anew.
 */
export function createSqliteHistoryStore(open: () => Promise<Db>, calendar: Calendar = localCalendar): HistoryStore {
  let opened: Promise<Db> | undefined;
  // The promise is kept, not the finished database, so reads started together, as in
  // `loadHistory`, share one opening.
  const db = () =>
    (opened ??= open().then(async (database) => {
      await database.execAsync(SCHEMA);
      return database;
    }));

  const insert = async (entries: readonly HistoryEntry[], clear: boolean) => {
    await (
      await db()
    ).withExclusiveTransactionAsync(async (tx) => {
      // Clearing belongs to the transaction: if an insert fails, the old history is rolled back
      // into place.
      if (clear) await tx.execAsync('DELETE FROM history; DELETE FROM history_days;');
      const entry = await tx.prepareAsync(`INSERT INTO history (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`);
      // The first entry of a date inserts a row with 1, the second hits the conflict and makes it
      // 2.
      const day = await tx.prepareAsync(
        'INSERT INTO history_days (counterId, date, count) VALUES (?, ?, 1) ON CONFLICT (counterId, date) DO UPDATE SET count = count + 1',
      );
      try {
        for (const e of entries) {
          await entry.executeAsync(e.counterId, e.kind, e.time, e.value, e.delta);
          await day.executeAsync(e.counterId, calendar.dateOf(e.time));
        }
      } finally {
        await entry.finalizeAsync();
        await day.finalizeAsync();
      }
    });
  };

  return {
    async append(entries) {
      // Entries that cannot be stored are skipped without an error, and if none remain no
      // transaction is opened.
      const storable = entries.filter(isStorable);
      if (storable.length > 0) await insert(storable, false);
    },
    // SQLite reads a negative LIMIT as no limit, so the number is clamped to 0 as well as rounded
    // down.
    async recent(counterId, limit) {
      const rows = await (
        await db()
      ).getAllAsync<Row>(
        `SELECT ${COLUMNS} FROM history WHERE counterId = ? ORDER BY time DESC, seq DESC LIMIT ?`,
        counterId,
        Math.max(0, Math.floor(limit)),
      );
      return rows.map(toEntry);
    },
    async between(counterId, from, to) {
      const rows = await (
        await db()
      ).getAllAsync<Row>(
        `SELECT ${COLUMNS} FROM history WHERE counterId = ? AND time >= ? AND time < ? ORDER BY time, seq`,
        counterId,
        from,
        to,
      );
      return rows.map(toEntry);
    },
    async dateCounts(counterId) {
      return (await db()).getAllAsync<{ date: number; count: number }>(
        'SELECT date, count FROM history_days WHERE counterId = ? ORDER BY date',
        counterId,
      );
    },
    async summary(counterId) {
      const row = await (
        await db()
      ).getFirstAsync<{ count: number; first: number | null; last: number | null }>(
        'SELECT COUNT(*) AS count, MIN(time) AS first, MAX(time) AS last FROM history WHERE counterId = ?',
        counterId,
      );
      // Over no rows COUNT gives 0 but MIN and MAX give null, so an empty history is answered
      // without times.
      if (!row || row.count === 0 || row.first === null || row.last === null) return { count: 0 };
      return { count: row.count, first: row.first, last: row.last };
    },
    async removeCounter(counterId) {
      await (
        await db()
      ).withExclusiveTransactionAsync(async (tx) => {
        await tx.runAsync('DELETE FROM history WHERE counterId = ?', counterId);
        await tx.runAsync('DELETE FROM history_days WHERE counterId = ?', counterId);
      });
    },
    async exportAll() {
      const rows = await (await db()).getAllAsync<Row>(`SELECT ${COLUMNS} FROM history ORDER BY time, seq`);
      return rows.map(toEntry);
    },
    async replaceAll(entries) {
      // Checked before the transaction, so a refused list leaves the stored history untouched.
      checkStorable(entries);
      await insert(
        [...entries].sort((a, b) => a.time - b.time),
        true,
      );
    },
  };
}

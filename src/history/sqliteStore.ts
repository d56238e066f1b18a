import type { SQLiteDatabase } from 'expo-sqlite';

import { checkStorable, isStorable } from './storable';
import type { HistoryEntry, HistoryKind, HistoryStore } from './types';

export const HISTORY_DB_FILE = 'history.db';

// One table; the index on (counterId, time, seq) serves every query of one counter, so a
// tap's insert and the statistics stay fast however long the history grows.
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
`;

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

export function createSqliteHistoryStore(open: () => Promise<Db>): HistoryStore {
  let opened: Promise<Db> | undefined;
  const db = () =>
    (opened ??= open().then(async (database) => {
      await database.execAsync(SCHEMA);
      return database;
    }));

  const insert = async (entries: readonly HistoryEntry[], clear: boolean) => {
    await (
      await db()
    ).withExclusiveTransactionAsync(async (tx) => {
      if (clear) await tx.execAsync('DELETE FROM history');
      const statement = await tx.prepareAsync(`INSERT INTO history (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`);
      try {
        for (const e of entries) await statement.executeAsync(e.counterId, e.kind, e.time, e.value, e.delta);
      } finally {
        await statement.finalizeAsync();
      }
    });
  };

  return {
    async append(entries) {
      const storable = entries.filter(isStorable);
      if (storable.length > 0) await insert(storable, false);
    },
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
    async times(counterId) {
      const rows = await (
        await db()
      ).getAllAsync<{ time: number }>('SELECT time FROM history WHERE counterId = ? ORDER BY time, seq', counterId);
      return rows.map((row) => row.time);
    },
    async summary(counterId) {
      const row = await (
        await db()
      ).getFirstAsync<{ count: number; first: number | null; last: number | null }>(
        'SELECT COUNT(*) AS count, MIN(time) AS first, MAX(time) AS last FROM history WHERE counterId = ?',
        counterId,
      );
      if (!row || row.count === 0 || row.first === null || row.last === null) return { count: 0 };
      return { count: row.count, first: row.first, last: row.last };
    },
    async removeCounter(counterId) {
      await (await db()).runAsync('DELETE FROM history WHERE counterId = ?', counterId);
    },
    async exportAll() {
      const rows = await (await db()).getAllAsync<Row>(`SELECT ${COLUMNS} FROM history ORDER BY time, seq`);
      return rows.map(toEntry);
    },
    async replaceAll(entries) {
      checkStorable(entries);
      await insert(
        [...entries].sort((a, b) => a.time - b.time),
        true,
      );
    },
  };
}

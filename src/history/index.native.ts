import { openDatabaseAsync } from 'expo-sqlite';

import { createSqliteHistoryStore, HISTORY_DB_FILE } from './sqliteStore';
import type { HistoryStore } from './types';

/** The phones keep history in an SQLite database of the app's own. */
export const historyStore: HistoryStore = createSqliteHistoryStore(() => openDatabaseAsync(HISTORY_DB_FILE));

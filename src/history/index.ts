import { createIndexedDbHistoryStore } from './indexedDbStore';
import type { HistoryStore } from './types';

/** The browser keeps history in its own database (IndexedDB). */
export const historyStore: HistoryStore = createIndexedDbHistoryStore();

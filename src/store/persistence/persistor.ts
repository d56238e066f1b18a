import type { Store } from 'redux';

import { restoreSaved } from '../actions';
import type { RootState } from '../types';
import { decodeSaved, encodeSaved, STORAGE_KEY, UNREADABLE_KEY } from './savedState';

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface Persistor {
  /** True once the saved slices have been read (found, absent or unreadable). */
  isLoaded(): boolean;
  subscribe(listener: () => void): () => void;
  /** Resolves when loading has finished. */
  loaded: Promise<void>;
  /** Writes the newest state now, e.g. when the app goes to the background. */
  flush(): Promise<void>;
}

/**
 * Reads the saved slices once and then writes them back after every change. Nothing is
 * written before the read has finished; writes are coalesced (one in flight, the newest
 * state wins) and a failed one is retried with the next change.
 */
export function createPersistor(store: Store<RootState>, storage: KeyValueStorage): Persistor {
  let loadedFlag = false;
  const listeners = new Set<() => void>();
  let written: Pick<RootState, 'permanent' | 'language'> | undefined;
  /** Text that could not be loaded whole: copied aside before anything new is written. */
  let keepAside: string | undefined;
  /** The first read failed: look again before writing over whatever is there. */
  let readFailed = false;
  let inFlight = false;
  let queued = false;

  const changed = () => {
    const { permanent, language } = store.getState();
    return !written || written.permanent !== permanent || written.language !== language;
  };

  async function prepareFirstWrite(): Promise<boolean> {
    if (readFailed) {
      keepAside = (await storage.getItem(STORAGE_KEY)) ?? undefined;
      readFailed = false;
    }
    if (keepAside !== undefined) {
      await storage.setItem(UNREADABLE_KEY, keepAside);
      keepAside = undefined;
    }
    return true;
  }

  async function writeOnce(): Promise<boolean> {
    const state = store.getState();
    const snapshot = { permanent: state.permanent, language: state.language };
    try {
      await prepareFirstWrite();
      await storage.setItem(STORAGE_KEY, encodeSaved(snapshot));
      written = snapshot;
      return true;
    } catch {
      return false;
    }
  }

  async function drain(): Promise<void> {
    if (inFlight) {
      queued = true;
      return;
    }
    inFlight = true;
    try {
      queued = true;
      while (queued && changed()) {
        queued = false;
        if (!(await writeOnce())) break;
      }
    } finally {
      inFlight = false;
      queued = false;
    }
  }

  const load = (async () => {
    let text: string | null = null;
    try {
      text = await storage.getItem(STORAGE_KEY);
    } catch {
      readFailed = true;
    }
    const decoded = decodeSaved(text);
    if (decoded.kind === 'unreadable' || (decoded.kind === 'loaded' && decoded.dropped.length > 0)) {
      keepAside = text ?? undefined;
    }
    if (decoded.kind === 'loaded') store.dispatch(restoreSaved(decoded.saved));
    const state = store.getState();
    // What was just read is on the device already; only real changes are written.
    if (!readFailed && keepAside === undefined && text !== null) {
      written = { permanent: state.permanent, language: state.language };
    }
    loadedFlag = true;
    listeners.forEach((listener) => listener());
    store.subscribe(() => {
      if (changed()) void Promise.resolve().then(drain);
    });
    if (changed()) void drain();
  })();

  return {
    isLoaded: () => loadedFlag,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loaded: load,
    flush: async () => {
      if (loadedFlag && changed()) {
        if (inFlight) await writeOnce();
        else await drain();
      }
    },
  };
}

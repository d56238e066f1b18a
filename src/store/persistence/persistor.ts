import type { Store } from 'redux';

import type { OtherWriters } from '../../services/otherWriters/types';
import { restoreSaved, saveTemporal } from '../actions';
import type { RootState, SavedSlices } from '../types';
import { keepAside } from './keepAside';
import { mergeSaved } from './mergeSaved';
import { decodeSaved, encodeSaved, STORAGE_KEY } from './savedState';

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

export interface PersistorOptions {
  /** Waits before each further read when reading fails at start; the first screen waits for them. */
  readRetryDelays?: readonly number[];
  /** Wait before the n-th retry (from 0) of a failed read or write. */
  retryDelay?: (attempt: number) => number;
  /** Other copies of the app writing the same storage (browser tabs). */
  otherWriters?: OtherWriters;
  wait?: (ms: number) => Promise<void>;
  /**
   * Writes wait until the saved slices have been still for this long (ms), so a burst of
   * taps costs one write and no write runs inside a tap. 0 writes right after each change.
   */
  writeDelay?: number;
  /** The longest a change waits for its write while changes keep coming (ms). */
  writeMaxWait?: number;
  /** Runs on the saved text before it is read at start, e.g. to fetch the texts it names. */
  beforeDecode?: (text: string) => Promise<void>;
  /**
   * Runs once the saved slices are in the store, before loading is reported finished, e.g.
   * to make the first counter of a first start so that the first screen already shows it.
   */
  beforeShow?: () => Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const backoff = (attempt: number) => Math.min(1000 * 2 ** attempt, 30_000);

/**
 * Reads the saved slices and then writes them back once they stop changing. Nothing is
 * written before a read has been tried; writes are coalesced (a short idle timer, one write
 * in flight, the newest state wins) and flush writes at once.
 * A failed read or write is tried again on a timer until it works. A saved text that could
 * not be read whole is kept aside before it is written over, as far as storage allows. What
 * another tab writes is taken in, with this tab's own changes on top.
 */
export function createPersistor(
  store: Store<RootState>,
  storage: KeyValueStorage,
  options: PersistorOptions = {},
): Persistor {
  const {
    readRetryDelays = [100, 300, 1000],
    retryDelay = backoff,
    otherWriters,
    wait = defaultWait,
    writeDelay = 300,
    writeMaxWait = 1000,
    beforeDecode,
    beforeShow,
  } = options;
  let loadedFlag = false;
  const listeners = new Set<() => void>();
  /** The slices as this run last knew them on the device: read, taken in or written. */
  let synced: SavedSlices | undefined;
  /** The text under the key as this run last knew it. */
  let syncedText: string | undefined;
  /** The state when loading ended: what later changes are measured from while nothing is synced. */
  let atLoad: SavedSlices | undefined;
  /** No read has worked yet: what the device holds is unknown. */
  let unread = false;
  /** A text that was read but not loaded whole: kept aside before anything new is written. */
  let pendingCopy: string | undefined;
  let inFlight = false;
  let queued = false;
  let retrying = false;
  let failures = 0;
  let noticeGiven = false;
  /** Which write timer is live; a flush or a newer timer makes an older one do nothing. */
  let timerGeneration = 0;
  let timerArmed = false;
  let changedSinceArmed = false;

  const current = (): SavedSlices => {
    const { permanent, language } = store.getState();
    return { permanent, language };
  };
  const differs = (a: SavedSlices | undefined) => {
    const { permanent, language } = store.getState();
    return !a || a.permanent !== permanent || a.language !== language;
  };
  const changed = () => differs(synced);

  /** A text on the device that this run did not write: loaded, with this run's changes on top. */
  function takeIn(text: string | null) {
    unread = false;
    if (text === null || text === syncedText) return;
    const decoded = decodeSaved(text);
    if (decoded.kind !== 'loaded' || decoded.dropped.length > 0) pendingCopy = text;
    if (decoded.kind !== 'loaded') return;
    const base = synced ?? atLoad ?? current();
    const theirs: SavedSlices = {
      permanent: decoded.saved.permanent ?? base.permanent,
      language: decoded.saved.language !== undefined ? decoded.saved.language : base.language,
    };
    store.dispatch(restoreSaved(differs(base) ? mergeSaved(base, current(), theirs) : theirs));
    synced = theirs;
    syncedText = text;
  }

  async function writeOnce(): Promise<boolean> {
    if (unread) {
      try {
        takeIn(await storage.getItem(STORAGE_KEY));
      } catch {
        // Still unknown: nothing was read, so nothing read is written over.
      }
    }
    if (pendingCopy !== undefined) {
      const copy = pendingCopy;
      await keepAside(storage, copy);
      // Tried once: the user's state is written whether or not the copy fitted.
      if (pendingCopy === copy) pendingCopy = undefined;
    }
    const snapshot = current();
    const text = encodeSaved(snapshot);
    try {
      await storage.setItem(STORAGE_KEY, text);
    } catch {
      return false;
    }
    synced = snapshot;
    syncedText = text;
    return true;
  }

  function retryLater() {
    failures += 1;
    if (!noticeGiven) {
      noticeGiven = true;
      store.dispatch(saveTemporal({ saveNotice: true }));
    }
    if (retrying) return;
    retrying = true;
    void wait(retryDelay(failures - 1)).then(() => {
      retrying = false;
      void drain();
    });
  }

  function wroteFine() {
    failures = 0;
    if (store.getState().temporal.saveNotice) store.dispatch(saveTemporal({ saveNotice: false }));
  }

  async function drain(): Promise<void> {
    if (inFlight) {
      queued = true;
      return;
    }
    inFlight = true;
    let failed = false;
    try {
      queued = true;
      while (queued && changed()) {
        queued = false;
        failed = !(await writeOnce());
        if (failed) break;
        wroteFine();
      }
    } finally {
      inFlight = false;
      queued = false;
    }
    if (failed) retryLater();
  }

  /**
   * Starts the write once the slices have stood still for a whole `writeDelay`, or once
   * changes have kept coming for `writeMaxWait`. One timer runs at a time.
   */
  function scheduleWrite() {
    if (writeDelay <= 0) {
      void Promise.resolve().then(drain);
      return;
    }
    if (timerArmed) {
      changedSinceArmed = true;
      return;
    }
    timerArmed = true;
    changedSinceArmed = false;
    const generation = ++timerGeneration;
    let waited = 0;
    const next = (): Promise<void> =>
      wait(writeDelay).then(() => {
        if (generation !== timerGeneration) return undefined;
        waited += writeDelay;
        if (changedSinceArmed && waited < writeMaxWait) {
          changedSinceArmed = false;
          return next();
        }
        timerArmed = false;
        return drain();
      });
    void next();
  }

  function cancelTimer() {
    timerGeneration += 1;
    timerArmed = false;
  }

  async function readUntilItWorks() {
    for (let attempt = 0; unread; attempt += 1) {
      await wait(retryDelay(attempt));
      if (!unread) return;
      try {
        const text = await storage.getItem(STORAGE_KEY);
        if (unread) takeIn(text);
      } catch {
        // Tried again after a longer wait.
      }
    }
  }

  async function firstRead(): Promise<string | null | undefined> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await storage.getItem(STORAGE_KEY);
      } catch {
        if (attempt >= readRetryDelays.length) return undefined;
        await wait(readRetryDelays[attempt]);
      }
    }
  }

  const load = (async () => {
    const text = await firstRead();
    if (typeof text === 'string' && beforeDecode) await beforeDecode(text).catch(() => undefined);
    if (text === undefined) {
      unread = true;
    } else if (text !== null) {
      const decoded = decodeSaved(text);
      if (decoded.kind === 'unreadable' || (decoded.kind === 'loaded' && decoded.dropped.length > 0)) {
        pendingCopy = text;
      }
      if (decoded.kind === 'loaded') store.dispatch(restoreSaved(decoded.saved));
      // What was just read is on the device already; only real changes are written.
      if (pendingCopy === undefined) {
        synced = current();
        syncedText = text;
      }
    }
    if (beforeShow) await beforeShow().catch(() => undefined);
    atLoad = current();
    loadedFlag = true;
    listeners.forEach((listener) => listener());
    otherWriters?.watch(STORAGE_KEY, takeIn);
    // Only actions that touch the saved slices start a write; a failed one waits for its timer.
    let seen = current();
    store.subscribe(() => {
      if (!differs(seen)) return;
      seen = current();
      if (changed()) scheduleWrite();
    });
    if (unread) void readUntilItWorks();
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
      // Called as the page closes or the app leaves the screen: the write starts now, not
      // after the idle timer, and the timer has nothing left to do.
      cancelTimer();
      if (loadedFlag && changed()) {
        if (inFlight) await writeOnce();
        else await drain();
      }
    },
  };
}

import type { KeyValueStorage } from '../src/store/persistence/persistor';

interface Pending {
  key: string;
  value?: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A key-value store whose reads and writes finish only when the test says so, to show what
 * the saving layer does while a call is still open.
 */
export function createManualStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: Pending[] = [];
  const writes: Pending[] = [];
  const storage: KeyValueStorage = {
    getItem: (key) =>
      new Promise<string | null>((resolve, reject) => {
        reads.push({ key, resolve: () => resolve(data.get(key) ?? null), reject });
      }),
    setItem: (key, value) =>
      new Promise<void>((resolve, reject) => {
        writes.push({
          key,
          value,
          resolve: () => {
            data.set(key, value);
            resolve();
          },
          reject,
        });
      }),
  };
  return { storage, data, reads, writes };
}

/** Lets pending promise callbacks run. */
export const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * A clock for the saving layer's waits: nothing waits for real time; `tick` ends every wait
 * begun so far and lets what follows run.
 */
export function createManualClock() {
  let pending: { ms: number; resolve: () => void }[] = [];
  const wait = (ms: number) => new Promise<void>((resolve) => void pending.push({ ms, resolve }));
  const waits: number[] = [];
  const tick = async () => {
    const due = pending;
    pending = [];
    due.forEach(({ ms, resolve }) => {
      waits.push(ms);
      resolve();
    });
    await settle();
  };
  return { wait, tick, waits, pendingCount: () => pending.length };
}

export interface StorageFaults {
  /** Read n (from 0) of `key` throws. */
  readFails?: (n: number, key: string) => boolean;
  /** Write n (from 0) of `key` throws. */
  writeFails?: (n: number, key: string) => boolean;
  /** The most characters (keys and values) the storage holds; a write beyond throws. */
  quota?: number;
  /** Writes end only at the clock's next tick. */
  slowWrites?: boolean;
}

/**
 * An in-memory storage that fails as told until `mend` is called. It counts every call
 * and notes the most writes that were open at once.
 */
export function createFaultyStorage(
  initial: Record<string, string>,
  faults: StorageFaults,
  clock: ReturnType<typeof createManualClock>,
) {
  const data = new Map(Object.entries(initial));
  const calls = { reads: [] as string[], writes: [] as string[] };
  let broken = true;
  let open = 0;
  let mostOpen = 0;
  const size = () => [...data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const storage: KeyValueStorage = {
    getItem: async (key) => {
      const n = calls.reads.filter((k) => k === key).length;
      calls.reads.push(key);
      if (broken && faults.readFails?.(n, key)) throw new Error('read failed');
      return data.get(key) ?? null;
    },
    setItem: async (key, value) => {
      const n = calls.writes.filter((k) => k === key).length;
      calls.writes.push(key);
      open += 1;
      mostOpen = Math.max(mostOpen, open);
      try {
        if (faults.slowWrites) await clock.wait(50);
        if (broken && faults.writeFails?.(n, key)) throw new Error('write failed');
        const after = size() - (data.has(key) ? key.length + data.get(key)!.length : 0) + key.length + value.length;
        if (faults.quota !== undefined && after > faults.quota) throw new Error('QuotaExceededError');
        data.set(key, value);
      } finally {
        open -= 1;
      }
    },
  };
  const mend = () => {
    broken = false;
  };
  return { storage, data, calls, mend, mostOpen: () => mostOpen };
}

/** A key-value store in memory that answers at once, for tests that only need a store. */
export function createMemoryStorage(): KeyValueStorage {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
  };
}

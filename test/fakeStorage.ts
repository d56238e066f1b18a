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

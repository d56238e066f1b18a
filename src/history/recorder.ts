import { decimalSubtract } from '../counter/decimal';
import { idleAfterFrame } from '../ui/frame/afterFrame';
import type { HistoryEntry, HistoryKind, HistoryStore } from './types';

/** What the counter operations tell the history: a value changed, a counter was removed. */
export interface HistoryRecorder {
  record(counterId: number, kind: HistoryKind, before: number, after: number): void;
  forget(counterId: number): void;
}

export interface RecorderOptions {
  store: HistoryStore;
  now?: () => number;
  /** Runs a write once the current frame is drawn and the page is idle, so that a tap never waits for the database. */
  later?: (run: () => void) => void;
  /** A typed value is one change: keystrokes closer together than this make one entry. */
  typingPause?: number;
  onError?: (error: unknown) => void;
}

export const TYPING_PAUSE = 1000;

interface Typing {
  before: number;
  entry: HistoryEntry;
  timer: ReturnType<typeof setTimeout>;
}

export function createHistoryRecorder({
  store,
  now = Date.now,
  later = idleAfterFrame,
  typingPause = TYPING_PAUSE,
  onError = () => undefined,
}: RecorderOptions): HistoryRecorder & { flush(): Promise<void> } {
  let batch: HistoryEntry[] = [];
  let scheduled = false;
  const typing = new Map<number, Typing>();
  // Writes and removals run one after another, in the order they were asked for.
  let chain: Promise<void> = Promise.resolve();
  const enqueue = (task: () => Promise<void>) => {
    chain = chain.then(task).catch(onError);
  };

  const write = () => {
    scheduled = false;
    const entries = batch;
    batch = [];
    if (entries.length > 0) enqueue(() => store.append(entries));
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    later(write);
  };

  const settleTyping = (counterId: number) => {
    const pending = typing.get(counterId);
    if (!pending) return;
    clearTimeout(pending.timer);
    typing.delete(counterId);
    // Typed and then typed back: nothing changed.
    if (pending.entry.value !== pending.before) batch.push(pending.entry);
  };

  const entryOf = (counterId: number, kind: HistoryKind, before: number, after: number): HistoryEntry => ({
    counterId,
    kind,
    time: now(),
    value: after,
    delta: Number.isFinite(before) ? decimalSubtract(after, before) : 0,
  });

  return {
    record(counterId, kind, before, after) {
      // A reset is an entry even when the value was already 0; other kinds only when it moved.
      if (!Number.isFinite(after) || (kind !== 'reset' && before === after)) return;
      if (kind === 'typed') {
        const pending = typing.get(counterId);
        const first = pending?.before ?? before;
        if (pending) clearTimeout(pending.timer);
        typing.set(counterId, {
          before: first,
          entry: entryOf(counterId, kind, first, after),
          timer: setTimeout(() => {
            settleTyping(counterId);
            schedule();
          }, typingPause),
        });
        return;
      }
      settleTyping(counterId);
      batch.push(entryOf(counterId, kind, before, after));
      schedule();
    },
    forget(counterId) {
      const pending = typing.get(counterId);
      if (pending) clearTimeout(pending.timer);
      typing.delete(counterId);
      batch = batch.filter((entry) => entry.counterId !== counterId);
      enqueue(() => store.removeCounter(counterId));
    },
    /** Writes everything held back now (the app goes to the background). */
    flush() {
      [...typing.keys()].forEach(settleTyping);
      write();
      return chain;
    },
  };
}

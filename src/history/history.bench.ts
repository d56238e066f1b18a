/*
 * Measures what history costs: a tap and a batched write with an empty and a very full store, then
 * the opening of one counter's statistics in memory and in IndexedDB. The first import gives Node
 * a global IndexedDB, which the IndexedDB store needs. Generated entries fill the stores through
 * `replaceAll`, and each measurement runs once untimed before the timed runs of its kind. The
 * tables are for reading; the expectations only check the amount of data, not the speed.
 */
import 'fake-indexeddb/auto';

import { makeCounter } from '../../test/fixtures';
import { counterOperations } from '../counter/operations';
import { createFakeFeedback } from '../services/feedback/fake';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../store/rootReducer';
import { createMemoryHistoryStore } from './fake';
import { createIndexedDbHistoryStore } from './indexedDbStore';
import { loadHistory } from './loadHistory';
import { createHistoryRecorder } from './recorder';
import type { HistoryEntry, HistoryStore } from './types';

// Run alone with: npx jest --config jest.bench.config.js --runInBand src/history/history.bench.ts
// Figures to compare within one run (the machine is shared): the ratios are what counts.

const DAY = 86400000;
/**
 * A storage that finds nothing and drops what it is given, so saving the app's state adds no real
 * I/O to a tap.
 */
const nowhere = { getItem: async () => null, setItem: async () => undefined };
const END = Date.UTC(2026, 11, 1);

/** `perCounter` changes for each of `counters` counters, spread evenly over five years. */
function history(counters: number[], perCounter: number): HistoryEntry[] {
  // With 36,500 changes the step is 1,825 days / 36,500, or 72 minutes, which makes 20 a day.
  // Times rise within a counter and the last lies one step before END.
  const span = 5 * 365 * DAY;
  const entries: HistoryEntry[] = [];
  for (const counterId of counters) {
    for (let i = 0; i < perCounter; i += 1) {
      entries.push({ counterId, kind: 'count', time: END - span + Math.floor((i * span) / perCounter), value: i + 1, delta: 1 });
    }
  }
  return entries;
}

/** Taps on the app's store with the app's recorder: the tap itself, then the batched write. */
async function tapCost(store: HistoryStore, counterId: number, taps = 2000) {
  const list = [makeCounter({ id: counterId })];
  const app = createAppStore(nowhere, {
    ...rootReducer(undefined, { type: '@@init' }),
    permanent: { app_started: 1, counters: list, selectedCounter: counterId, app_rate: 5 },
  }).store;
  // The recorder's delayed writes are collected here instead of being scheduled, so none of them
  // runs inside the timed tap loop.
  const writes: (() => void)[] = [];
  const recorder = createHistoryRecorder({ store, later: (run) => writes.push(run) });
  const deps = { dispatch: app.dispatch, getState: app.getState, feedback: createFakeFeedback().feedback, history: recorder };
  const ops = counterOperations(deps, counterId);
  const start = performance.now();
  for (let i = 0; i < taps; i += 1) ops.next();
  const tap = (performance.now() - start) / taps;
  // One batch per frame of eight taps, as quick tapping gives.
  const writeStart = performance.now();
  // 2,000 taps make 250 batches. The flush is awaited within the timing, so the figure covers
  // finished writes, not only their start.
  for (let i = 0; i < taps / 8; i += 1) {
    for (let j = 0; j < 8; j += 1) recorder.record(counterId, 'count', j, j + 1);
    writes.splice(0).forEach((run) => run());
    await recorder.flush();
  }
  const write = (performance.now() - writeStart) / (taps / 8);
  return { tap, write };
}

/**
 * END stands in for the current time, so the statistics cover the same generated days on every
 * run. The total is returned so that the test can check that the entries were really read.
 */
async function openCost(store: HistoryStore, counterId: number, times = 10) {
  await loadHistory(store, counterId, END); // warm-up
  const start = performance.now();
  let total = 0;
  for (let i = 0; i < times; i += 1) total = (await loadHistory(store, counterId, END)).stats.total;
  return { ms: (performance.now() - start) / times, total };
}

jest.setTimeout(600000);

test('tap cost with an empty history and with 1.8 million entries', async () => {
  const counters = Array.from({ length: 50 }, (_, i) => 1700000000000 + i);
  const empty = createMemoryHistoryStore();
  const full = createMemoryHistoryStore();
  // 50 counters with 36,500 entries each make 1,825,000.
  await full.replaceAll(history(counters, 36500)); // 1,000 taps a day for five years on 50 counters
  await tapCost(createMemoryHistoryStore(), counters[0], 500); // warm-up
  // Both runs use the same counter id, which already has 36,500 entries in the full store and none
  // in the empty one.
  const a = await tapCost(empty, counters[0]);
  const b = await tapCost(full, counters[0]);
  // performance.now() counts milliseconds, so the figures are multiplied by 1,000 for
  // microseconds.
  console.table([
    { history: 'empty', 'tap µs': (a.tap * 1000).toFixed(1), 'batch write µs': (a.write * 1000).toFixed(1) },
    {
      history: `${full.size().toLocaleString('en-US')} entries`,
      'tap µs': (b.tap * 1000).toFixed(1),
      'batch write µs': (b.write * 1000).toFixed(1),
    },
    { history: 'ratio', 'tap µs': (b.tap / a.tap).toFixed(2), 'batch write µs': (b.write / a.write).toFixed(2) },
  ]);
  // A lower bound and not an exact size, because the measured writes go into this store too.
  expect(full.size()).toBeGreaterThanOrEqual(1825000);
});

test('opening the statistics of a counter with 100,000 entries', async () => {
  const id = 1700000000000;
  // The second counter doubles the stored entries, so a read that did not keep to one id would
  // give 200,000 and fail the check below.
  const entries = history([id, id + 1], 100000);
  const memory = createMemoryHistoryStore();
  await memory.replaceAll(entries);
  const idb = createIndexedDbHistoryStore('bench-history');
  await idb.replaceAll(entries);
  const inMemory = await openCost(memory, id);
  const inIndexedDb = await openCost(idb, id, 3);
  console.table([
    { store: 'memory (reading + statistics)', ms: inMemory.ms.toFixed(1), entries: inMemory.total },
    { store: 'IndexedDB in Node (fake-indexeddb)', ms: inIndexedDb.ms.toFixed(1), entries: inIndexedDb.total },
  ]);
  expect([inMemory.total, inIndexedDb.total]).toEqual([100000, 100000]);
});

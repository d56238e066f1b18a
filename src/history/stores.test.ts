/*
 * Holds the in-memory and the IndexedDB store to one set of expectations by running the same tests
 * on both; the import on this line puts a simulated `indexedDB` on the global object. Two further
 * parts concern the browser database alone: reopening it under the same name, and reading past
 * damaged records written behind the store's back.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { offsetCalendar } from '../../test/calendars';
import { createMemoryHistoryStore } from './fake';
import { createIndexedDbHistoryStore } from './indexedDbStore';
import type { HistoryEntry, HistoryStore } from './types';

// The browser's database and the in-memory store give the same answers; the memory store is
// what the other tests and the benchmarks stand on.
let dbNumber = 0;
// Every test gets a database engine of its own: nothing one test leaves open can hold up the next.
beforeEach(() => {
  globalThis.indexedDB = new IDBFactory();
});
/**
 * A fixed calendar keeps the expected dates the same on any machine.
 */
const utc = offsetCalendar(0);
/**
 * These are functions because one test makes a second store. The new number gives that store a
 * database of its own; under a shared name both would see the same entries.
 */
const makers: [string, () => HistoryStore][] = [
  ['memory', () => createMemoryHistoryStore(utc)],
  ['IndexedDB', () => createIndexedDbHistoryStore(`history-test-${++dbNumber}`, utc)],
];

/**
 * The two ids are neighbours, so a key range reaching one id too far would bring in the other
 * counter's entries.
 */
const A = 1700000000000;
const B = 1700000000001;
/**
 * `delta` is 1 whatever the value is; in these tests the values serve as labels that tell entries
 * apart.
 */
const entry = (counterId: number, time: number, value: number, kind: HistoryEntry['kind'] = 'count'): HistoryEntry => ({
  counterId,
  kind,
  time,
  value,
  delta: 1,
});

describe.each(makers)('%s history store', (_name, make) => {
  let store: HistoryStore;
  // Runs after the outer hook, so the store is made once the new engine is in place.
  beforeEach(() => {
    store = make();
  });

  test('an empty history answers with nothing', async () => {
    expect(await store.recent(A, 10)).toEqual([]);
    expect(await store.between(A, 0, Number.MAX_SAFE_INTEGER)).toEqual([]);
    expect(await store.dateCounts(A)).toEqual([]);
    expect(await store.summary(A)).toEqual({ count: 0 });
    expect(await store.exportAll()).toEqual([]);
  });

  test('keeps each counter apart, in time order, with ties in the order they came', async () => {
    await store.append([entry(A, 300, 1), entry(B, 100, 7), entry(A, 100, 2)]);
    await store.append([entry(A, 300, 3, 'undo'), entry(A, 200, 4)]);
    // Values 1 and 3 share time 300 but came in different batches; the earlier batch stays first.
    // `recent` reverses ties as well, hence 3 before 1.
    expect((await store.between(A, 0, 1000)).map((e) => e.value)).toEqual([2, 4, 1, 3]);
    expect((await store.between(A, 0, Infinity)).map((e) => e.time)).toEqual([100, 200, 300, 300]);
    expect((await store.recent(A, 3)).map((e) => e.value)).toEqual([3, 1, 4]);
    expect(await store.recent(A, 0)).toEqual([]);
    expect(await store.summary(A)).toEqual({ count: 4, first: 100, last: 300 });
    expect(await store.summary(B)).toEqual({ count: 1, first: 100, last: 100 });
    expect(await store.recent(B, 5)).toEqual([entry(B, 100, 7)]);
  });

  test.each([
    ['the start is included, the end is not', 200, 300, [4]],
    ['an empty span', 300, 300, []],
    ['a reversed span', 300, 100, []],
    ['everything', 0, 301, [2, 4, 1]],
  ])('between: %s', async (_case, from, to, values) => {
    // The end is exclusive, so 200 to 300 gives only the entry at 200. Empty and reversed spans
    // must give an empty list, although `IDBKeyRange.bound` throws when the lower bound is above
    // the upper.
    await store.append([entry(A, 100, 2), entry(A, 200, 4), entry(A, 300, 1)]);
    expect((await store.between(A, from, to)).map((e) => e.value)).toEqual(values);
  });

  test('counts each counter’s entries per date, across batches', async () => {
    const day = (iso: string) => Date.parse(`${iso}Z`);
    // One millisecond separates these two, yet they belong to different dates. The next batch has
    // to raise the existing count of the 10th from 1 to 2.
    await store.append([entry(A, day('2026-03-09T23:59:59.999'), 1), entry(A, day('2026-03-10T00:00:00'), 2)]);
    await store.append([entry(A, day('2026-03-10T12:00:00'), 3), entry(B, day('2026-03-10T12:00:00'), 1)]);
    expect(await store.dateCounts(A)).toEqual([
      { date: 20260309, count: 1 },
      { date: 20260310, count: 2 },
    ]);
    expect(await store.dateCounts(B)).toEqual([{ date: 20260310, count: 1 }]);
  });

  test('removing a counter forgets only its history', async () => {
    await store.append([entry(A, 1, 1), entry(B, 2, 2), entry(A, 3, 3)]);
    await store.removeCounter(A);
    expect(await store.summary(A)).toEqual({ count: 0 });
    expect(await store.dateCounts(A)).toEqual([]);
    // Time 2 is two milliseconds after the epoch, so its date in UTC is 1 January 1970.
    expect(await store.dateCounts(B)).toEqual([{ date: 19700101, count: 1 }]);
    expect(await store.exportAll()).toEqual([entry(B, 2, 2)]);
  });

  test('exports every entry oldest first and restores it whole', async () => {
    await store.append([entry(A, 30, 3), entry(B, 10, 1), entry(A, 20, 2, 'reset')]);
    const all = await store.exportAll();
    expect(all.map((e) => e.time)).toEqual([10, 20, 30]);
    expect(all[1]).toEqual({ counterId: A, kind: 'reset', time: 20, value: 2, delta: 1 });

    const other = make();
    // The new store already holds an entry on the first date and one three days later. Were they
    // not cleared, the counts below would show 3 or a second date.
    await other.append([entry(A, 5, 99), entry(A, 86400000 * 3, 98)]);
    await other.replaceAll(all);
    expect(await other.exportAll()).toEqual(all);
    expect(await other.dateCounts(A)).toEqual([{ date: 19700101, count: 2 }]);
  });

  test.each([
    ['a NaN value', { value: NaN }],
    ['an infinite time', { time: Infinity }],
    ['an unknown kind', { kind: 'jump' }],
  ])('a restore holding %s changes nothing; appending it skips only that entry', async (_case, bad) => {
    await store.append([entry(A, 1, 1)]);
    // The cast is needed because 'jump' is not a valid kind for the type.
    const broken = { ...entry(A, 2, 2), ...bad } as HistoryEntry;
    // The good entry stands before the broken one, so a store that wrote while checking would
    // leave B's entry behind.
    await expect(store.replaceAll([entry(B, 5, 5), broken])).rejects.toThrow(RangeError);
    expect(await store.exportAll()).toEqual([entry(A, 1, 1)]);
    await store.append([broken, entry(A, 3, 3)]);
    expect((await store.between(A, 0, Infinity)).map((e) => e.time)).toEqual([1, 3]);
    // Two, for times 1 and 3: the skipped entry must not be counted either.
    expect(await store.dateCounts(A)).toEqual([{ date: 19700101, count: 2 }]);
  });

  test('entries read back are copies: changing one changes nothing stored', async () => {
    const original = entry(A, 1, 1);
    await store.append([original]);
    // Copies are needed in both directions: this changes the object handed in, the line on `read`
    // the object handed out.
    original.value = 50;
    const [read] = await store.recent(A, 1);
    read.value = 60;
    expect((await store.recent(A, 1))[0].value).toBe(1);
  });
});

test('the browser database keeps its history when it is opened again', async () => {
  const first = createIndexedDbHistoryStore('history-reopen');
  await first.append([entry(A, 1, 1), entry(A, 1, 2)]);
  // The second store knows nothing of the first one's appends, so a tie-break number that began
  // again for each store could not place its entry last.
  const second = createIndexedDbHistoryStore('history-reopen');
  await second.append([entry(A, 1, 3)]);
  // The same millisecond in a later session still comes after the earlier ones.
  expect((await second.between(A, 0, 10)).map((e) => e.value)).toEqual([1, 2, 3]);
});

describe('damaged records in the browser database', () => {
  /** Writes records straight into the entries of the database, as another build or a fault could. */
  const writeRaw = (name: string, records: [IDBValidKey, unknown][]) =>
    new Promise<void>((resolve, reject) => {
      // Opening without a version takes the database as it stands, so the store must have created
      // it, and its `entries`, beforehand.
      const open = indexedDB.open(name);
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('entries', 'readwrite');
        for (const [key, value] of records) tx.objectStore('entries').put(value, key);
        // Resolves when the transaction completes, since a successful put alone is not yet
        // committed.
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });

  test.each<[string, unknown]>([
    ['nothing stored', null],
    ['a text stored for the value', { kind: 'count', value: 'abc', delta: 1 }],
    ['no change stored', { kind: 'count', value: 4 }],
    ['a kind the app never writes', { kind: 'jump', value: 4, delta: 1 }],
  ])('a record with %s is left out; the rest stays readable and exportable', async (_what, damaged) => {
    const name = `history-damaged-${++dbNumber}`;
    const store = createIndexedDbHistoryStore(name, utc);
    // This append comes first because it makes the store create the database that `writeRaw` opens
    // by name.
    await store.append([entry(A, 100, 1), entry(A, 300, 2)]);
    // The key sorts the damaged record between the entries at 100 and 300, so a read has to step
    // over it and go on to reach the second one.
    await writeRaw(name, [[[A, 200, 99], damaged]]);

    expect((await store.recent(A, 10)).map((e) => e.value)).toEqual([2, 1]);
    expect((await store.between(A, 0, 1000)).map((e) => e.value)).toEqual([1, 2]);
    const all = await store.exportAll();
    expect(all.map((e) => e.value)).toEqual([1, 2]);
    // What is exported can be restored: the backup of such a history is not refused.
    await expect(store.replaceAll(all)).resolves.toBeUndefined();
  });
});

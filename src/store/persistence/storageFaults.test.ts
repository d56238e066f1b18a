/*
 * Runs createAppStore on a storage that fails on demand, and checks that counting goes on and that
 * the newest state is stored in the end. A shared helper starts the store on a manual clock, lets
 * loading finish and hands back tools to tap a counter, advance time and end the faults. Tests tap
 * while the faults are on, tick the clock, mend the storage and tick again before they compare the
 * stored text with the state.
 */
import { createFaultyStorage, createManualClock, type StorageFaults } from '../../../test/fakeStorage';
import { makeCounter } from '../../../test/fixtures';
import { addCounter, saveCounter } from '../actions';
import { createAppStore } from '../createAppStore';
import { copyKey } from './keepAside';
import { STORAGE_KEY } from './savedState';

const kept = makeCounter({ name: 'Kept', amount: 3 });
const savedText = JSON.stringify({ version: 3, permanent: { app_started: 2, counters: [kept] }, language: null });
// Readable except for one entry that is no counter at all, and large: keeping it aside twice does not fit.
const damagedText = JSON.stringify({
  version: 3,
  permanent: { app_started: 2, counters: [kept, 7], note: 'x'.repeat(600) },
  language: null,
});

/**
 * Returns after twelve ticks, enough for loading to end even when every read fails. Faults that do
 * not run out by their own count stay on until the test calls mend.
 */
async function boot(initial: Record<string, string>, faults: StorageFaults) {
  const clock = createManualClock();
  const faulty = createFaultyStorage(initial, faults, clock);
  const { store, persistor } = createAppStore(faulty.storage, undefined, { wait: clock.wait });
  const run = async (ticks = 12) => {
    for (let i = 0; i < ticks; i += 1) await clock.tick();
  };
  await run();
  // Collected from here on, so a notice that came and went during loading does not count.
  const notices: boolean[] = [];
  store.subscribe(() => {
    const shown = store.getState().temporal.saveNotice;
    // Listeners run after every dispatch, so a value equal to the last one kept is skipped: true,
    // true, false is recorded as true, false. If the notice stays undefined, the list stays empty.
    if (shown !== undefined && shown !== notices[notices.length - 1]) notices.push(shown);
  });
  // Reads the state anew for each tap, because a save puts a new record in the list: three taps on
  // 3 give 6, not 4. Without a matching name the first counter is tapped, so the list must not be
  // empty.
  const tap = (times: number, name?: string) => {
    for (let i = 0; i < times; i += 1) {
      const { counters } = store.getState().permanent;
      const counter = counters.find((c) => c.name === name) ?? counters[0];
      store.dispatch(saveCounter({ ...counter, amount: counter.amount + 1 }));
    }
  };
  return { ...faulty, clock, store, persistor, run, notices, tap };
}

/**
 * A key that holds nothing gives undefined, on which JSON.parse throws, so a missing save fails
 * the test too.
 */
const storedCounters = (text: string | undefined) =>
  (JSON.parse(text!).permanent.counters as { name: string; amount: number }[]).map((c) => [c.name, c.amount]);

const always = () => true;
const onRoot = (n: number, key: string) => key === STORAGE_KEY;

describe('the saving layer against failing storage', () => {
  // Each row holds a title, the stored texts, the faults and the names expected after loading. In
  // the quota row the damaged text is already stored, so a full copy beside it needs twice its
  // length, and 1.5 times is too little.
  test.each<[string, Record<string, string>, StorageFaults, string[]]>([
    ['the first read fails', { [STORAGE_KEY]: savedText }, { readFails: (n, key) => key === STORAGE_KEY && n === 0 }, ['Kept']],
    ['every read fails', { [STORAGE_KEY]: savedText }, { readFails: onRoot }, []],
    ['writes fail, then succeed', { [STORAGE_KEY]: savedText }, { writeFails: always }, ['Kept']],
    ['reads and writes fail, then succeed', { [STORAGE_KEY]: savedText }, { readFails: always, writeFails: always }, []],
    ['the copy aside goes over the quota', { [STORAGE_KEY]: damagedText }, { quota: damagedText.length * 1.5 }, ['Kept']],
    ['writes are slow', { [STORAGE_KEY]: savedText }, { slowWrites: true }, ['Kept']],
    ['writes are slow and fail at first', { [STORAGE_KEY]: savedText }, { slowWrites: true, writeFails: (n) => n < 3 }, ['Kept']],
  ])('%s: the app counts on and the newest state ends up stored', async (_name, initial, faults, loaded) => {
    const app = await boot(initial, faults);
    expect(app.persistor.isLoaded()).toBe(true);
    expect(app.store.getState().permanent.counters.map((c) => c.name)).toEqual(loaded);
    if (loaded.length === 0) app.store.dispatch(addCounter(makeCounter({ name: 'New', amount: 0 })));
    // Tapping goes by name because saved counters can join later, in front of New, and the first
    // entry would then be another counter.
    const name = loaded[0] ?? 'New';
    const amountOf = () => app.store.getState().permanent.counters.find((c) => c.name === name)!.amount;
    const start = amountOf();
    app.tap(3, name);
    await app.run();
    app.mend();
    app.tap(2, name);
    await app.run(40);
    const newest = app.store.getState().permanent.counters.map((c) => [c.name, c.amount]);
    // Three taps under the faults and two after them all count: Kept goes from 3 to 8, New from 0
    // to 5.
    expect(amountOf()).toBe(start + 5);
    expect(storedCounters(app.data.get(STORAGE_KEY))).toEqual(newest);
    expect(app.mostOpen()).toBe(1);
  });

  test.each<[string, StorageFaults, boolean[]]>([
    ['writes that fail', { writeFails: always }, [true, false]],
    ['writes that fail only a few times', { writeFails: (n) => n < 2 }, [true, false]],
    ['writes that work', {}, []],
  ])('%s: the notice comes once and goes when a write works', async (_name, faults, notices) => {
    const app = await boot({ [STORAGE_KEY]: savedText }, faults);
    for (let i = 0; i < 5; i += 1) {
      app.tap(1);
      // Two ticks after each tap let writes fail repeatedly, so a notice that flickered would
      // leave extra entries in the list.
      await app.run(2);
    }
    app.mend();
    app.tap(1);
    await app.run(20);
    expect(app.notices).toEqual(notices);
  });

  test('a failing write is tried again on a timer, with no further change, waiting longer each time', async () => {
    const app = await boot({ [STORAGE_KEY]: savedText }, { writeFails: always });
    app.tap(1);
    await app.run(4);
    const tries = () => app.calls.writes.filter((k) => k === STORAGE_KEY).length;
    const before = tries();
    await app.run(1);
    // Nothing was dispatched since the single tap, so this further write comes from the retry
    // timer.
    expect(tries()).toBe(before + 1);
    // Other waits and any order are accepted here; only the presence of the four doubling steps is
    // checked.
    expect(app.clock.waits).toEqual(expect.arrayContaining([1000, 2000, 4000, 8000]));
    app.mend();
    await app.run(1);
    expect(storedCounters(app.data.get(STORAGE_KEY))).toEqual([['Kept', 4]]);
  });

  test('a copy aside that does not fit is tried once; the user state is written at once', async () => {
    const app = await boot({ [STORAGE_KEY]: damagedText }, { quota: damagedText.length * 1.5 });
    for (let i = 0; i < 4; i += 1) {
      app.tap(1);
      await app.run(2);
    }
    expect(app.calls.writes.filter((k) => k === copyKey(0))).toHaveLength(1);
    expect(app.data.has(copyKey(0))).toBe(false);
    // This 7 is the amount 3 plus four taps. The damaged list entry 7 was left out on loading.
    expect(storedCounters(app.data.get(STORAGE_KEY))).toEqual([['Kept', 7]]);
  });

  test('a read that fails at start keeps the first screen waiting, not the saved counters', async () => {
    // Built without the helper, whose twelve ticks would run past the moment looked at here.
    const clock = createManualClock();
    const faulty = createFaultyStorage({ [STORAGE_KEY]: savedText }, { readFails: (n) => n < 2 }, clock);
    const { store, persistor } = createAppStore(faulty.storage, undefined, { wait: clock.wait });
    await clock.tick();
    expect(persistor.isLoaded()).toBe(false);
    await clock.tick();
    await clock.tick();
    expect(persistor.isLoaded()).toBe(true);
    expect(store.getState().permanent.counters.map((c) => c.name)).toEqual(['Kept']);
    // Loading alone has written nothing, so the stored text is still the one from the start.
    expect(faulty.calls.writes).toEqual([]);
  });

  test('reads that fail past the start: the saved counters join the list as soon as one works', async () => {
    const app = await boot({ [STORAGE_KEY]: savedText }, { readFails: always, writeFails: always });
    expect(app.store.getState().permanent.counters).toEqual([]);
    app.store.dispatch(addCounter(makeCounter({ name: 'New', amount: 0 })));
    // New is the only counter at this point, so a tap without a name reaches it.
    app.tap(2);
    await app.run(3);
    app.mend();
    await app.run(20);
    expect(app.store.getState().permanent.counters.map((c) => [c.name, c.amount])).toEqual([
      ['Kept', 3],
      ['New', 2],
    ]);
    expect(storedCounters(app.data.get(STORAGE_KEY))).toEqual([
      ['Kept', 3],
      ['New', 2],
    ]);
  });
});

describe('kept-aside copies at start', () => {
  test('a second unreadable text keeps the earlier copy under the next key', async () => {
    const clock = createManualClock();
    // The text breaks off inside a key, so JSON.parse throws and decodeSaved calls it unreadable.
    const faulty = createFaultyStorage({ [STORAGE_KEY]: '{"version":3,"perm', [copyKey(0)]: savedText }, {}, clock);
    createAppStore(faulty.storage, undefined, { wait: clock.wait });
    for (let i = 0; i < 5; i += 1) await clock.tick();
    // The newest copy takes key 0 and the earlier one moves on to key 1.
    expect(faulty.data.get(copyKey(0))).toBe('{"version":3,"perm');
    expect(faulty.data.get(copyKey(1))).toBe(savedText);
    expect(JSON.parse(faulty.data.get(STORAGE_KEY)!).version).toBe(3);
  });
});

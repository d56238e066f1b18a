/*
 * Drives a whole app store through its persistor: the first read, later writes, retries, flush and
 * the exchange between tabs. Manual storage holds each read and write open until a test resolves
 * or rejects it, and a manual clock replaces the waits, so the order of steps is fixed by the
 * test. Calls to settle let pending promise work run before the next check. The tab cases use a
 * shared map instead, with storage that answers at once, and pass on the other tab's writes by
 * hand.
 */
import { createManualClock, createManualStorage, settle } from '../../../test/fakeStorage';
import { makeCounter } from '../../../test/fixtures';
import { createFakeOtherWriters } from '../../services/otherWriters/fake';
import { addCounter, saveCounter, savePermanent, saveTemporal } from '../actions';
import { createAppStore } from '../createAppStore';
import { STORAGE_KEY, UNREADABLE_KEY } from './savedState';

/**
 * The amount 3 is the starting point of the sums checked in the tab cases.
 */
const counter = makeCounter({ name: 'Kept', amount: 3 });
const savedText = JSON.stringify({ version: 3, permanent: { app_started: 2, counters: [counter] }, language: null });

// These cases write right after each change; the idle timer has its own cases below.
async function loadedApp(initial: Record<string, string> = { [STORAGE_KEY]: savedText }) {
  const manual = createManualStorage(initial);
  const clock = createManualClock();
  const app = createAppStore(manual.storage, undefined, { wait: clock.wait, writeDelay: 0 });
  await settle();
  // The first read must be answered before loaded is awaited, or the await would never end. Taking
  // it off the list leaves only later reads, such as those made by keepAside, for the tests to
  // look at.
  manual.reads.shift()!.resolve();
  await app.persistor.loaded;
  // Loading may end by starting a write, so this lets that write reach the storage before a test
  // counts reads and writes.
  await settle();
  return { ...manual, ...app, clock };
}

const savedStarts = (text: string | undefined) => JSON.parse(text!).permanent.app_started;

describe('loading', () => {
  test('nothing is loaded or written until the read finishes, however long it takes', async () => {
    const { storage, reads, writes } = createManualStorage({ [STORAGE_KEY]: savedText });
    const { store, persistor } = createAppStore(storage, undefined, { wait: createManualClock().wait, writeDelay: 0 });
    // A change made before loading ends starts no write, because the persistor subscribes to the
    // store only once loading is over.
    store.dispatch(savePermanent({ app_started: 99 }));
    await settle();
    expect(persistor.isLoaded()).toBe(false);
    expect(writes).toHaveLength(0);
    reads[0].resolve();
    await persistor.loaded;
    expect(persistor.isLoaded()).toBe(true);
    expect(store.getState().permanent.counters[0].name).toBe('Kept');
  });

  test('a clean load writes nothing until something changes', async () => {
    const { writes, store } = await loadedApp();
    expect(writes).toHaveLength(0);
    // The temporal slice is not among the saved slices, so the persistor's subscriber sees no
    // difference and schedules nothing.
    store.dispatch(saveTemporal({ counter_pressed_times: 1 }));
    await settle();
    expect(writes).toHaveLength(0);
  });

  test('unreadable text is copied aside before anything new is written', async () => {
    // The text breaks off in the middle of a key, so no slice can be read. Nothing counts as
    // synced then, and the persistor starts a write as soon as loading ends, without any change by
    // the user.
    const { writes, reads, data, store } = await loadedApp({ [STORAGE_KEY]: '{"version":3,"perm' });
    expect(store.getState().permanent.counters).toEqual([]);
    // keepAside first looks for an earlier copy. There is none, so it moves nothing down and goes
    // straight on to writing the new one.
    expect(reads.map((r) => r.key)).toEqual([UNREADABLE_KEY]);
    reads.shift()!.resolve();
    await settle();
    expect(writes.map((w) => w.key)).toEqual([UNREADABLE_KEY]);
    writes.shift()!.resolve();
    await settle();
    expect(data.get(UNREADABLE_KEY)).toBe('{"version":3,"perm');
    // The state is written only after the copy has been stored. The other order could lose the
    // sole copy of the old text if the app stopped in between.
    expect(writes.map((w) => w.key)).toEqual([STORAGE_KEY]);
  });

  test('a save with a bad part keeps the good part and the whole text aside', async () => {
    // The string entry is dropped on decoding. One dropped part is enough to keep the whole text
    // for copying, although the good counter loads.
    const text = JSON.stringify({ version: 3, permanent: { app_started: 1, counters: [counter, 'bad'] } });
    const { writes, reads, store } = await loadedApp({ [STORAGE_KEY]: text });
    expect(store.getState().permanent.counters.map((c) => c.name)).toEqual(['Kept']);
    store.dispatch(savePermanent({ app_started: 2 }));
    await settle();
    // This read belongs to keepAside. The write that asked for it began when loading ended, so the
    // change above only queues a further one.
    reads.shift()!.resolve();
    await settle();
    expect(writes[0]).toMatchObject({ key: UNREADABLE_KEY, value: text });
  });

  test('a failed read is tried again, and the saved counters load as soon as one works', async () => {
    const { storage, reads, writes } = createManualStorage({ [STORAGE_KEY]: savedText });
    const clock = createManualClock();
    const { store, persistor } = createAppStore(storage, undefined, { wait: clock.wait, writeDelay: 0 });
    await settle();
    reads.shift()!.reject(new Error('disk busy'));
    await settle();
    expect(persistor.isLoaded()).toBe(false);
    // The second read comes only after the retry delay, which passes when the clock is ticked.
    await clock.tick();
    reads.shift()!.resolve();
    await persistor.loaded;
    expect(store.getState().permanent.counters[0].name).toBe('Kept');
    await settle();
    // The late read counts as synced like a first one, so the loaded state is not written back.
    expect(writes).toHaveLength(0);
  });
});

describe('writing', () => {
  test('changes during a write are coalesced: one write in flight, then the newest state', async () => {
    const { writes, store, data } = await loadedApp();
    store.dispatch(savePermanent({ app_started: 10 }));
    await settle();
    store.dispatch(savePermanent({ app_started: 11 }));
    store.dispatch(savePermanent({ app_started: 12 }));
    // Both changes find a write in flight and only mark the queue. The state is read when the next
    // write starts, so 11 is never written.
    await settle();
    expect(writes).toHaveLength(1);
    writes.shift()!.resolve();
    await settle();
    expect(writes).toHaveLength(1);
    expect(savedStarts(writes[0].value)).toBe(12);
    writes.shift()!.resolve();
    await settle();
    expect(writes).toHaveLength(0);
    expect(savedStarts(data.get(STORAGE_KEY))).toBe(12);
  });

  test('a failed write is retried with the next change and never throws', async () => {
    const { writes, store, data } = await loadedApp();
    store.dispatch(savePermanent({ app_started: 5 }));
    await settle();
    writes.shift()!.reject(new Error('quota'));
    await settle();
    // The automatic retry waits on the manual clock, which this test does not tick. The next write
    // therefore comes from the change to 6 alone.
    expect(writes).toHaveLength(0);
    store.dispatch(savePermanent({ app_started: 6 }));
    await settle();
    writes.shift()!.resolve();
    await settle();
    expect(savedStarts(data.get(STORAGE_KEY))).toBe(6);
  });

  test('flush writes the newest state at once, even while a write is in flight', async () => {
    const { writes, store, persistor } = await loadedApp();
    store.dispatch(savePermanent({ app_started: 7 }));
    await settle();
    store.dispatch(savePermanent({ app_started: 8 }));
    // The promise is not awaited, because it ends only when the held write is resolved, which this
    // test never does.
    void persistor.flush();
    await settle();
    // Flush does not queue behind the write of 7 but starts its own beside it, since a closing
    // page may not live long enough for the first to finish.
    expect(writes.map((w) => savedStarts(w.value))).toEqual([7, 8]);
  });
});

describe('two tabs', () => {
  // Both tabs get the same map but their own store, clock and fake of other writers, so they share
  // nothing except what is stored.
  async function tab(data: Map<string, string>) {
    const clock = createManualClock();
    const others = createFakeOtherWriters();
    const storage = {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
    };
    const app = createAppStore(storage, undefined, { wait: clock.wait, otherWriters: others.service, writeDelay: 0 });
    await app.persistor.loaded;
    await settle();
    const tap = (name: string) => {
      // The tap counts on from the amount in this tab's store. If the other tab's write was not
      // taken in first, the sum would start from an old value.
      const c = app.store.getState().permanent.counters.find((x) => x.name === name)!;
      app.store.dispatch(saveCounter({ ...c, amount: c.amount + 1 }));
    };
    return { ...app, others, tap };
  }

  test('counting in turn, each tab builds on what the other saved', async () => {
    const data = new Map([[STORAGE_KEY, savedText]]);
    const first = await tab(data);
    const second = await tab(data);
    // Each tab hears of the other's writes, as browser tabs do.
    const relay = async (to: Awaited<ReturnType<typeof tab>>) => {
      // The sender's write has to reach the map before its text is read here, and the second
      // settle lets the receiver finish taking it in.
      await settle();
      to.others.write(STORAGE_KEY, data.get(STORAGE_KEY)!);
      await settle();
    };
    for (let i = 0; i < 5; i += 1) {
      first.tap('Kept');
      await relay(second);
      second.tap('Kept');
      await relay(first);
    }
    second.store.dispatch(addCounter(makeCounter({ name: 'Added' })));
    await relay(first);
    first.tap('Kept');
    await relay(second);
    const saved = JSON.parse(data.get(STORAGE_KEY)!).permanent.counters.map((c: { name: string; amount: number }) => [c.name, c.amount]);
    // Five rounds of two taps and one more tap make 11, on top of the saved 3.
    expect(saved).toEqual([
      ['Kept', 3 + 11],
      ['Added', 0],
    ]);
    expect(second.store.getState().permanent.counters).toHaveLength(2);
  });

  test('a write heard while this tab has its own change pending keeps both', async () => {
    const data = new Map([[STORAGE_KEY, savedText]]);
    const app = await tab(data);
    // The tap is not yet written when the other text arrives, because even without a delay the
    // write starts in a later microtask. The merge then has base 3, ours 4 and theirs 9, giving 9
    // + (4 - 3) = 10.
    app.tap('Kept');
    const theirs = JSON.stringify({
      version: 3,
      permanent: { app_started: 2, counters: [{ ...counter, amount: 9 }, makeCounter({ name: 'There' })] },
      language: null,
    });
    app.others.write(STORAGE_KEY, theirs);
    await settle();
    expect(app.store.getState().permanent.counters.map((c) => [c.name, c.amount])).toEqual([
      ['Kept', 10],
      ['There', 0],
    ]);
  });

  test('an unreadable text written elsewhere is kept aside before this tab writes over it', async () => {
    const data = new Map([[STORAGE_KEY, savedText]]);
    const app = await tab(data);
    // The map must hold the broken text too, as it would after a real write by another tab.
    data.set(STORAGE_KEY, '{"broken');
    app.others.write(STORAGE_KEY, '{"broken');
    app.tap('Kept');
    await settle();
    expect(data.get(UNREADABLE_KEY)).toBe('{"broken');
    // The broken text leaves the store as it was, so the tap counts from 3 to 4.
    expect(app.store.getState().permanent.counters[0].amount).toBe(4);
  });
});

describe('before the saved text is read', () => {
  test.each([
    ['finishes', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.reject(new Error('offline'))],
  ])('the start waits for the step given the text, and loads the counters when it %s', async (_what, end) => {
    const data = new Map([[STORAGE_KEY, savedText]]);
    const storage = { getItem: async (key: string) => data.get(key) ?? null, setItem: async () => undefined };
    const seen: string[] = [];
    let finish!: { resolve: () => void; reject: (e: Error) => void };
    // The promise stays open until the test ends it, which shows that decoding waits for this
    // step. A rejection is caught by the persistor, so both rows load the same counter.
    const beforeDecode = (text: string) =>
      new Promise<void>((resolve, reject) => {
        seen.push(text);
        finish = { resolve, reject };
      });
    const { store, persistor } = createAppStore(storage, undefined, { beforeDecode });
    await settle();
    expect(seen).toEqual([savedText]);
    expect(persistor.isLoaded()).toBe(false);
    expect(store.getState().permanent.counters).toEqual([]);
    end(finish);
    await persistor.loaded;
    expect(store.getState().permanent.counters[0].name).toBe('Kept');
  });
});

describe('before the first screen', () => {
  test.each([
    ['finishes', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.resolve()],
    ['fails', (finish: { resolve: () => void; reject: (e: Error) => void }) => finish.reject(new Error('no texts'))],
  ])('loading waits for the step after the read, and ends when it %s', async (_what, end) => {
    const data = new Map<string, string>();
    const written: string[] = [];
    const storage = {
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (_key: string, text: string) => void written.push(text),
    };
    let finish!: { resolve: () => void; reject: (e: Error) => void };
    const beforeShow = () =>
      new Promise<void>((resolve, reject) => {
        // The callback can use app although it is declared below: it runs after the first read has
        // been awaited, when app is already assigned.
        app.store.dispatch(addCounter(counter));
        finish = { resolve, reject };
      });
    const app = createAppStore(storage, undefined, { beforeShow, writeDelay: 0 });
    await settle();
    expect(app.persistor.isLoaded()).toBe(false);
    // The added counter is in the store by now, but changes are not watched until loading ends.
    expect(written).toEqual([]);
    end(finish);
    await app.persistor.loaded;
    await settle();
    expect(app.persistor.isLoaded()).toBe(true);
    // What the step added is saved like any change.
    expect(JSON.parse(written[written.length - 1]).permanent.counters).toEqual([counter]);
  });
});

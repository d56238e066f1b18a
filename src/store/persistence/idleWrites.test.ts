/*
 * Checks when changes reach the device, using fake timers so that no test really waits. Each test
 * starts the app over one saved counter at 0, taps it by dispatching a raised amount, then moves
 * the clock and looks at two things: how many writes were made and which amount is stored. Since
 * the amount equals the number of taps, a stored value shows how far the last write had come.
 */
import { makeCounter } from '../../../test/fixtures';
import { saveCounter } from '../actions';
import { createAppStore } from '../createAppStore';
import { STORAGE_KEY } from './savedState';

const counter = makeCounter({ name: 'Laps', amount: 0 });
const savedText = JSON.stringify({ version: 3, permanent: { app_started: 2, counters: [counter] }, language: null });

/** The app's store over an in-memory device that notes every write, with the default timers. */
async function started() {
  const data = new Map([[STORAGE_KEY, savedText]]);
  const writes: string[] = [];
  const storage = {
    getItem: async (key: string) => data.get(key) ?? null,
    // Notes the key at each call, so two writes of the same text still count as two.
    setItem: async (key: string, value: string) => {
      writes.push(key);
      data.set(key, value);
    },
  };
  const app = createAppStore(storage);
  await app.persistor.loaded;
  const tap = () => {
    // Reads the counter anew at each tap; one kept from the start would set the amount to 1 every
    // time.
    const [c] = app.store.getState().permanent.counters;
    app.store.dispatch(saveCounter({ ...c, amount: c.amount + 1 }));
  };
  const stored = () => JSON.parse(data.get(STORAGE_KEY)!).permanent.counters[0].amount as number;
  return { ...app, writes, tap, stored };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('saving waits until the counters stand still', () => {
  test('a tap writes nothing while it is handled; the write follows on its own', async () => {
    const app = await started();
    app.tap();
    // Zero milliseconds still runs timers that are due at once, so a write without any delay would
    // show here.
    await jest.advanceTimersByTimeAsync(0);
    expect(app.writes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.writes).toEqual([STORAGE_KEY]);
    expect(app.stored()).toBe(1);
  });

  test.each`
    taps   | gap   | most
    ${100} | ${15} | ${5}
    ${100} | ${5}  | ${5}
    ${30}  | ${50} | ${5}
    ${10}  | ${400} | ${10}
  `('$taps taps $gap ms apart cost at most $most writes, and the last one is stored a second later', async ({ taps, gap, most }) => {
    const app = await started();
    for (let i = 0; i < taps; i += 1) {
      app.tap();
      await jest.advanceTimersByTimeAsync(gap);
    }
    // The loop has already waited one gap after the last tap, so this makes it a full second: with
    // a gap of 400, another 600.
    await jest.advanceTimersByTimeAsync(1000 - gap);
    expect(app.writes.length).toBeGreaterThan(0);
    expect(app.writes.length).toBeLessThanOrEqual(most);
    expect(app.stored()).toBe(taps);
  });

  test('taps that never pause are still written while they go on', async () => {
    const app = await started();
    for (let i = 0; i < 300; i += 1) {
      app.tap();
      await jest.advanceTimersByTimeAsync(10);
    }
    // Three seconds of taps: the longest wait (a second, rounded up to whole idle windows)
    // passed twice while they went on.
    expect(app.writes.length).toBeGreaterThanOrEqual(2);
    expect(app.stored()).toBeGreaterThan(0);
    // Less than 300 shows that the stored text was written during the taps, not after the last
    // one.
    expect(app.stored()).toBeLessThan(300);
  });

  test('flush writes at once, and the timer then has nothing left to write', async () => {
    const app = await started();
    app.tap();
    app.tap();
    await app.persistor.flush();
    expect(app.writes).toEqual([STORAGE_KEY]);
    expect(app.stored()).toBe(2);
    // Two seconds are longer than the usual wait, so a timer left over from the taps would have
    // added a second write.
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.writes).toEqual([STORAGE_KEY]);
  });

  test('a tap after a flush gets a timer of its own', async () => {
    const app = await started();
    app.tap();
    await app.persistor.flush();
    app.tap();
    await jest.advanceTimersByTimeAsync(1000);
    expect(app.writes).toEqual([STORAGE_KEY, STORAGE_KEY]);
    expect(app.stored()).toBe(2);
  });
});

// Starting over saved texts that are damaged in the ways real devices produce: whatever can be
// read of a counter is kept, the original text is copied aside before anything is written
// over it, and the first change after the start is saved whole.
import { settle } from '../../../test/fakeStorage';
import { counterOperations } from '../../counter/operations';
import { createFakeFeedback } from '../../services/feedback/fake';
import { commonStyles } from '../../ui/theme/colors';
import { createAppStore } from '../createAppStore';
import type { KeyValueStorage } from './persistor';
import { decodeSaved, STORAGE_KEY, UNREADABLE_KEY } from './savedState';

/** Storage that answers at once, as a healthy device does. */
function memoryStorage(initial: Record<string, string>) {
  // Shared with the caller, so a test can look at what is stored without going through the
  // storage.
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    // A key that was never written reads as null, not as the undefined a Map gives.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
  };
  return { storage, data };
}

const ID = 1_700_000_000_000;
/**
 * The two differ in name, amount, step and colour, so a mix-up between them shows in whichever
 * field is compared.
 */
const good = { id: ID, name: 'Laps', amount: 7, count: 1, operation: 'PLUS', color: '#1E88E5' };
const other = { id: ID + 1, name: 'Cups', amount: 42, count: 2, operation: 'PLUS', color: '#F44336' };
/**
 * The given fields are spread last, so a case can override the start count or the selection.
 * JSON.stringify drops keys that hold undefined, which is how a case leaves out a colour or a
 * name, and it writes -0 as 0.
 */
const text = (permanent: Record<string, unknown>, language: unknown = null) =>
  JSON.stringify({ version: 3, permanent: { app_started: 3, selectedCounter: ID, ...permanent }, language });

/**
 * Leaves out the id, since a repaired counter may get one that no case can name beforehand; ids
 * are checked apart, for being unique and for the selection.
 */
type Shown = { name: string; amount: number; count: number; color?: string; goal?: number };

/**
 * One saved text and what a start over it must give. The optional fields are checked only in the
 * cases that set them.
 */
interface DamagedCase {
  name: string;
  /**
   * The exact text on the device, any byte-order mark included; the copy kept aside is compared
   * with it character by character.
   */
  saved: string;
  /** The counters the app starts with, in order. */
  counters: Shown[];
  /** Whether the text needed any repair, and so must be kept aside. */
  repaired: boolean;
  started?: number;
  /** The id of the selected counter after the start. */
  selected?: number;
}

/**
 * An example is the counter with every field damaged: its number 12 becomes the name '12', the
 * amount 'lots' becomes 0, the step, saved as 0, becomes 1, and the list in place of a colour
 * becomes green. The first tap then brings the amount from 0 to 1. The case of a byte-order mark
 * before sound counters is the one that expects no copy aside, because the mark alone is no
 * damage.
 */
const cases: DamagedCase[] = [
  {
    name: 'an amount of null (NaN as JSON writes it) beside a good counter',
    saved: text({ counters: [good, { ...other, amount: null }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }, { name: 'Cups', amount: 0, count: 2 }],
    repaired: true,
  },
  {
    name: 'an amount written as text',
    saved: text({ counters: [{ ...good, amount: '5' }] }),
    counters: [{ name: 'Laps', amount: 5, count: 1 }],
    repaired: true,
  },
  {
    name: 'a step of null',
    saved: text({ counters: [{ ...good, count: null }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }],
    repaired: true,
  },
  {
    name: 'an id written as text',
    saved: text({ counters: [{ ...good, id: String(ID) }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }],
    repaired: true,
    selected: ID,
  },
  {
    name: 'no colour',
    saved: text({ counters: [{ ...good, color: undefined }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1, color: commonStyles.green }],
    repaired: true,
  },
  {
    name: 'a start count written as text',
    saved: text({ app_started: '5', counters: [good] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }],
    repaired: true,
    started: 5,
  },
  {
    name: 'two counters with one id',
    saved: text({ counters: [good, { ...other, id: ID }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }, { name: 'Cups', amount: 42, count: 2 }],
    repaired: true,
  },
  {
    name: 'impossible steps: "NaN", "Infinity", 0 and a text that is no number',
    saved: text({
      counters: [
        { ...good, count: 'NaN' },
        { ...other, count: 'Infinity' },
        { ...good, id: ID + 2, name: 'Zero', count: 0 },
        { ...good, id: ID + 3, name: 'Word', count: 'two' },
      ],
    }),
    counters: [
      { name: 'Laps', amount: 7, count: 1 },
      { name: 'Cups', amount: 42, count: 1 },
      { name: 'Zero', amount: 7, count: 1 },
      { name: 'Word', amount: 7, count: 1 },
    ],
    repaired: true,
  },
  {
    name: 'a valid text after a byte-order mark',
    saved: `\uFEFF${text({ counters: [good, other] })}`,
    counters: [{ name: 'Laps', amount: 7, count: 1 }, { name: 'Cups', amount: 42, count: 2 }],
    repaired: false,
  },
  {
    name: 'a byte-order mark before a counter that needs repair',
    saved: `\uFEFF${text({ counters: [{ ...good, amount: null }] })}`,
    counters: [{ name: 'Laps', amount: 0, count: 1 }],
    repaired: true,
  },
  {
    name: 'entries that are not objects between good ones',
    saved: text({ counters: [null, good, 5, 'x', [other], other, true] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }, { name: 'Cups', amount: 42, count: 2 }],
    repaired: true,
  },
  {
    name: 'an empty record and one without a name',
    saved: text({ counters: [good, {}, { ...other, name: undefined }] }),
    counters: [
      { name: 'Laps', amount: 7, count: 1 },
      { name: 'Tally Counter 3', amount: 0, count: 1, color: commonStyles.green },
      { name: 'Tally Counter 4', amount: 42, count: 2 },
    ],
    repaired: true,
  },
  {
    name: 'every field of one counter damaged at once',
    saved: text({
      counters: [
        { id: null, name: 12, amount: 'lots', count: -0, operation: 4, color: [], goal: null, goalEnabled: 'yes' },
      ],
    }),
    counters: [{ name: '12', amount: 0, count: 1, color: commonStyles.green }],
    repaired: true,
  },
  {
    name: 'a selection and a target written as text',
    saved: text({ selectedCounter: String(ID + 1), counters: [good, { ...other, goal: '50', goalEnabled: true }] }),
    counters: [{ name: 'Laps', amount: 7, count: 1 }, { name: 'Cups', amount: 42, count: 2, goal: 50 }],
    repaired: true,
    selected: ID + 1,
  },
];

/**
 * Puts the text on a new device and starts the app over it. The result joins the device's map with
 * the store and its persistor, so a test can compare memory with what is stored.
 */
async function startOver(saved: string) {
  const device = memoryStorage({ [STORAGE_KEY]: saved });
  // Written right after each change, so the rewrite below is there without waiting.
  const app = createAppStore(device.storage, undefined, { writeDelay: 0 });
  // Before this resolves, the store may not yet hold the saved counters.
  await app.persistor.loaded;
  await settle();
  return { ...device, ...app };
}

describe('starting over a damaged saved text', () => {
  test.each(cases)('$name', async ({ saved, counters, repaired, started, selected }) => {
    const { store, data } = await startOver(saved);
    // Read before the tap below, so these are the counters as the load left them.
    const loaded = store.getState().permanent.counters;

    // Every counter that could be read is there, with what could be read of it.
    expect(loaded).toHaveLength(counters.length);
    // Compares only the fields a case names; ids and other fields may be there besides.
    counters.forEach((want, i) => expect(loaded[i]).toMatchObject(want));
    if (started !== undefined) expect(store.getState().permanent.app_started).toBe(started);
    if (selected !== undefined) expect(store.getState().permanent.selectedCounter).toBe(selected);
    // A set drops repeats, so a smaller size would mean two counters share an id and an operation
    // could not tell them apart.
    expect(new Set(loaded.map((c) => c.id)).size).toBe(loaded.length);
    // A step of 0 or NaN would make the tap below useless or spoil the amount, so no damaged step
    // may get this far.
    loaded.forEach((c) => expect(Number.isFinite(c.count) && c.count !== 0).toBe(true));

    // The user counts on the first counter; that is saved with all the others.
    const { feedback } = createFakeFeedback();
    // Uses the id from the loaded state, not from the saved text, as the repair may have given
    // this counter a fresh one.
    counterOperations({ dispatch: store.dispatch, getState: store.getState, feedback }, loaded[0].id).next();
    // The storage is asynchronous, so the new text has to arrive before the map is read.
    await settle();
    const rewritten = decodeSaved(data.get(STORAGE_KEY)!);
    // Decodes the new text as the next start would: an empty dropped list means the damage is
    // repaired once and not found again.
    expect(rewritten).toEqual({ kind: 'loaded', saved: expect.anything(), dropped: [] });
    // Narrows the type for the lines below; the empty list cannot be reached once the check above
    // has passed.
    const savedCounters = rewritten.kind === 'loaded' ? rewritten.saved.permanent!.counters : [];
    expect(savedCounters).toEqual(store.getState().permanent.counters);
    // Holds because the first counter of each case counts upwards: 7 with a step of 1 is saved as
    // 8.
    expect(savedCounters[0].amount).toBe(counters[0].amount + counters[0].count);
    // The slice leaves out the counter that was tapped, so index i here is i + 1 in the expected
    // list.
    savedCounters.slice(1).forEach((c, i) => expect(c).toMatchObject(counters[i + 1]));

    // Nothing that was on the device is lost: a text that needed repair is kept aside as it was.
    expect(data.get(UNREADABLE_KEY)).toBe(repaired ? saved : undefined);
  });

  test('a tap on one of two counters that shared an id changes only that one', async () => {
    // Steps of 1 and 2 make the two taps tell apart: 7 must become 8 and 42 must become 44. If the
    // counters still shared an id, a tap could reach the wrong one or both.
    const blue = { ...good, name: 'A', amount: 7, color: '#1E88E5' };
    const red = { ...other, id: ID, name: 'B', amount: 42, color: '#F44336' };
    const { store } = await startOver(text({ counters: [blue, red] }));
    const [a, b] = store.getState().permanent.counters;
    // The first holder keeps the id, so a saved selection still points to it; the later one moves.
    expect(a.id).toBe(ID);
    expect(b.id).not.toBe(ID);
    const { feedback } = createFakeFeedback();
    const deps = { dispatch: store.dispatch, getState: store.getState, feedback };
    counterOperations(deps, a.id).next();
    counterOperations(deps, b.id).next();
    expect(store.getState().permanent.counters.map(({ name, amount, color }) => ({ name, amount, color }))).toEqual([
      { name: 'A', amount: 8, color: '#1E88E5' },
      { name: 'B', amount: 44, color: '#F44336' },
    ]);
  });

  test('the step of a loaded counter with an impossible step counts by one', async () => {
    // The text 'NaN' gives no usable step, so the default of 1 applies and 3 becomes 4, where a
    // step of NaN would have made the amount NaN for good.
    const { store } = await startOver(text({ counters: [{ ...good, count: 'NaN', amount: 3 }] }));
    const { feedback } = createFakeFeedback();
    counterOperations({ dispatch: store.dispatch, getState: store.getState, feedback }, ID).next();
    expect(store.getState().permanent.counters[0].amount).toBe(4);
  });
});

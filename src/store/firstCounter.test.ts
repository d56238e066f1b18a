/*
 * Runs the real store and persistor over a fake storage to check what the counter list holds once
 * loading ends. addFirstCounterIfNone is handed in as `beforeShow`, so each test awaits
 * `persistor.loaded` and then reads the state.
 */
import { createManualClock } from '../../test/fakeStorage';
import { makeCounter } from '../../test/fixtures';
import { createAppStore } from './createAppStore';
import { addFirstCounterIfNone } from './firstCounter';
import { STORAGE_KEY } from './persistence/savedState';

/**
 * Answers for STORAGE_KEY alone; without a text it gives null, as a storage with nothing saved
 * does. Writes are dropped.
 */
const storageWith = (text?: string) => ({
  getItem: async (key: string) => (key === STORAGE_KEY ? (text ?? null) : null),
  setItem: async () => undefined,
});

describe('the first counter of a first start', () => {
  test('is there when loading ends, before anything is drawn, and selected', async () => {
    const { store, persistor } = createAppStore(storageWith(), undefined, {
      wait: createManualClock().wait,
      // The arrow function puts off reading `store`, which has no value until createAppStore has
      // returned.
      beforeShow: () => addFirstCounterIfNone(store),
    });
    await persistor.loaded;
    const { counters, selectedCounter } = store.getState().permanent;
    expect(counters).toHaveLength(1);
    expect(counters[0]).toMatchObject({ name: 'Tally Counter', amount: 0, count: 1 });
    expect(selectedCounter).toBe(counters[0].id);
  });

  // The saved language comes as a plain code or as an object with a `locale`; both must lead to
  // the right name.
  test.each`
    language            | name
    ${'de'}             | ${'Zähler'}
    ${{ locale: 'fr' }} | ${'Compteur'}
  `('is named in the chosen language ($language)', async ({ language, name }) => {
    const text = JSON.stringify({ version: 3, permanent: { app_started: 1, counters: [] }, language });
    const { store, persistor } = createAppStore(storageWith(text), undefined, {
      wait: createManualClock().wait,
      beforeShow: () => addFirstCounterIfNone(store),
    });
    await persistor.loaded;
    expect(store.getState().permanent.counters.map((c) => c.name)).toEqual([name]);
  });

  test('saved counters are left as they are', async () => {
    const kept = makeCounter({ name: 'Kept' });
    const text = JSON.stringify({ version: 3, permanent: { app_started: 3, counters: [kept], selectedCounter: kept.id }, language: null });
    const { store, persistor } = createAppStore(storageWith(text), undefined, {
      wait: createManualClock().wait,
      beforeShow: () => addFirstCounterIfNone(store),
    });
    await persistor.loaded;
    // Comparing the whole list also catches an extra counter added beside the saved one.
    expect(store.getState().permanent.counters).toEqual([kept]);
  });
});

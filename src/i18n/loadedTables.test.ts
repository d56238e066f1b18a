/*
 * Tests the table cache as it behaves when tables arrive asynchronously. Each case loads a fresh
 * copy of the module, since its loaded, fetching and failed records live at module level, and
 * replaces the loaders with promises that the test settles by hand. That makes the moments before,
 * during and after a fetch observable.
 */
import type * as LoadedTables from './loadedTables';
import de from './tables/de';
import id from './tables/id';
import type { StringTable } from './types';

/**
 * One entry per loader call, so the length of the list is the number of fetches started.
 */
type Fetch = { code: string; resolve: () => void; reject: () => void };

/** The tables as the browser has them: English at hand, each other one fetched when asked. */
function inBrowser(tables: Record<string, StringTable> = { de }) {
  const fetches: Fetch[] = [];
  let loaded!: typeof LoadedTables;
  jest.isolateModules(() => {
    // English has no loader here; the module holds it from the start.
    const loaders = Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [
        code,
        () =>
          new Promise<StringTable>((resolve, reject) => {
            fetches.push({ code, resolve: () => resolve(table), reject: () => reject(new Error('offline')) });
          }),
      ]),
    );
    jest.doMock('./tableLoaders', () => ({ tableLoaders: loaders }));
    // A fresh copy of the module per case needs a synchronous require inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./loadedTables');
  });
  return { ...loaded, fetches };
}

/**
 * Lets pending promise callbacks run. Needed where tableIfLoaded began the fetch, as it returns no
 * promise to wait for.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('string tables fetched on demand', () => {

  test('English is at hand; another language is fetched once and then served at once', async () => {
    const { tableIfLoaded, loadTable, fetches } = inBrowser();
    expect(tableIfLoaded('en')?.app_name).toBe('Tally Counter');
    expect(fetches).toEqual([]);
    // This read already starts the fetch. loadTable then joins the pending one, which is why only
    // one entry is recorded.
    expect(tableIfLoaded('de')).toBeUndefined();
    const done = loadTable('de');
    expect(fetches.map((f) => f.code)).toEqual(['de']);
    fetches[0].resolve();
    await done;
    expect(tableIfLoaded('de')?.app_name).toBe('Zähler');
    expect(fetches).toHaveLength(1);
  });

  test.each([
    ['"in", the old Indonesian code', 'in', 'id'],
    ['a code without a table', 'fi', 'en'],
    ['a name of an object member', 'constructor', 'en'],
    ['nothing', undefined, 'en'],
  ])('%s: served by the table %p', (_what, code, expected) => {
    // Only the loaders' keys are consulted, so no fetch starts. "in" becomes "id" before the
    // lookup.
    const { tableCode } = inBrowser({ de, id });
    expect(tableCode(code)).toBe(expected);
  });

  test('a fetch that fails leaves English and tells nobody of an error; redraws do not ask again, a new load does', async () => {
    const { tableIfLoaded, loadTable, fetches } = inBrowser();
    const first = loadTable('de');
    fetches[0].reject();
    await expect(first).resolves.toBeUndefined();
    // The failure is remembered, so these reads return before reaching the loader.
    for (let i = 0; i < 3; i += 1) expect(tableIfLoaded('de')).toBeUndefined();
    await settle();
    expect(fetches).toHaveLength(1);
    // loadTable clears the remembered failure first, so a second fetch starts.
    const again = loadTable('de');
    expect(fetches).toHaveLength(2);
    fetches[1].resolve();
    await again;
    expect(tableIfLoaded('de')?.locale).toBe('de');
  });

  test('those who listen hear when a table has come', async () => {
    const { tableIfLoaded, subscribeTables, fetches } = inBrowser();
    const heard = jest.fn();
    subscribeTables(heard);
    // The read is made only to start the fetch; listeners are called once the table is stored.
    tableIfLoaded('de');
    expect(heard).not.toHaveBeenCalled();
    fetches[0].resolve();
    await settle();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

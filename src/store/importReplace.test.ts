/*
 * Checks two actions through the root reducer: an import appends counters and changes the ids that
 * clash, while a replace swaps the whole list together with its selection, rating and language.
 * The reducer tests start from a new base state with counters 10 and 20, and the id rule is also
 * tested on its own through withFreshIds. Both actions must leave a list in which no id occurs
 * twice.
 */
import { makeCounter } from '../../test/fixtures';
import { importCounters, replaceCounters } from './actions';
import { withFreshIds } from './counterIds';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

const a = makeCounter({ id: 10, name: 'A' });
const b = makeCounter({ id: 20, name: 'B' });
const base = (): RootState => ({
  ...rootReducer(undefined, { type: '@@init' }),
  permanent: { app_started: 4, counters: [a, b], selectedCounter: a.id, app_rate: 5, showRateAfterCount: 3 },
  language: 'de',
});

describe('withFreshIds', () => {
  test.each([
    ['no clash keeps every id', [a], [b], [20]],
    ['a clash with a kept counter moves above every id', [a, b], [makeCounter({ id: 10 })], [21]],
    ['clashes inside the incoming list move too', [a], [makeCounter({ id: 5 }), makeCounter({ id: 5 })], [5, 11]],
    ['several clashes get distinct fresh ids', [a, b], [makeCounter({ id: 10 }), makeCounter({ id: 20 })], [21, 22]],
  ])('%s', (_name, kept, incoming, ids) => {
    // Fresh ids start above the highest id of both lists: with 10 kept and 5, 5 incoming, the
    // first 5 stays and the second becomes 11, not 6.
    const result = withFreshIds(kept, incoming);
    expect(result.map((c) => c.id)).toEqual(ids);
    expect(new Set([...kept, ...result].map((c) => c.id)).size).toBe(kept.length + incoming.length);
  });

  test('changes no record it is given', () => {
    const incoming = [makeCounter({ id: 10 })];
    withFreshIds([a], incoming);
    // The incoming record still holds 10, so the changed id must be on a copy.
    expect(incoming[0].id).toBe(10);
  });
});

describe('import_counters', () => {
  test('appends the counters with unique ids and keeps the rest of the slice', () => {
    // The incoming 20 clashes with B, and the highest id in play is the incoming 30, so the copy
    // becomes 31 while 30 stays.
    const state = rootReducer(base(), importCounters([makeCounter({ id: 20, name: 'B copy' }), makeCounter({ id: 30, name: 'C' })]));
    expect(state.permanent.counters.map((c) => [c.id, c.name])).toEqual([
      [10, 'A'],
      [20, 'B'],
      [31, 'B copy'],
      [30, 'C'],
    ]);
    expect(state.permanent.selectedCounter).toBe(a.id);
    expect(state.permanent.app_rate).toBe(5);
  });

  test('an empty list changes nothing', () => {
    const before = base();
    // toBe asks for the very same state object, so selectors see no change after an empty import.
    expect(rootReducer(before, importCounters([]))).toBe(before);
  });
});

describe('replace_counters', () => {
  const c = makeCounter({ id: 30, name: 'C' });

  test('puts the counters, selection, rating and language in place; remote keys and the start count stay', () => {
    const state = rootReducer(base(), replaceCounters({ counters: [b, c], selectedCounter: 30, app_rate: 2, language: 'fr' }));
    expect(state.permanent).toEqual({ app_started: 4, showRateAfterCount: 3, counters: [b, c], selectedCounter: 30, app_rate: 2 });
    expect(state.language).toBe('fr');
  });

  test.each([
    ['a selection that is not in the list takes the first counter', { counters: [b, c], selectedCounter: 99 }, 20],
    ['no selection takes the first counter', { counters: [c] }, 30],
    ['no counters leaves no selection', { counters: [] }, undefined],
  ])('%s', (_name, payload, selected) => {
    const state = rootReducer(base(), replaceCounters(payload));
    expect(state.permanent.selectedCounter).toBe(selected);
    // The key itself must be gone; comparing the value alone would also pass for a key that holds
    // undefined.
    expect('selectedCounter' in state.permanent).toBe(selected !== undefined);
  });

  test('an absent rating removes the current one, an absent language keeps it', () => {
    const state = rootReducer(base(), replaceCounters({ counters: [c] }));
    expect('app_rate' in state.permanent).toBe(false);
    expect(state.language).toBe('de');
  });

  test('repeated ids in the list still end up unique', () => {
    const state = rootReducer(base(), replaceCounters({ counters: [c, { ...c, name: 'C2' }] }));
    expect(new Set(state.permanent.counters.map((x) => x.id)).size).toBe(2);
  });
});

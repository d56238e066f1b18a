/*
 * Checks that the places remembered behind selectCounterById change only how a counter is found,
 * not which one is returned. That memory belongs to the module and outlives each test, so a lookup
 * in one list can leave a place that is wrong for the next; the cases bring this about with moved,
 * removed and replaced counters. The last tests cover a missing id, a missing list and the
 * selection.
 */
import { makeCounter } from '../../test/fixtures';
import type { CounterRecord } from '../counter/record';
import { selectCounterById, selectSelectedCounter } from './selectors';
import type { RootState } from './types';

/**
 * Fills in only the slice that the selectors under test read; the cast covers the rest of the root
 * state.
 */
const stateWith = (counters: CounterRecord[], selectedCounter?: number) =>
  ({ permanent: { app_started: 1, counters, selectedCounter } }) as unknown as RootState;

describe('selectCounterById', () => {
  const [a, b, c, d] = [makeCounter({ name: 'A' }), makeCounter({ name: 'B' }), makeCounter({ name: 'C' }), makeCounter({ name: 'D' })];

  // Each case looks the counter up in the first list (where it is found), then in the second.
  test.each`
    case                                       | first           | then               | found
    ${'the same list'}                         | ${[a, b, c, d]} | ${[a, b, c, d]}     | ${c}
    ${'a copy with a changed record'}          | ${[a, b, c, d]} | ${[a, b, { ...c, amount: 9 }, d]} | ${{ ...c, amount: 9 }}
    ${'a counter before it removed'}           | ${[a, b, c, d]} | ${[a, c, d]}        | ${c}
    ${'a counter added before it'}             | ${[a, b, c, d]} | ${[d, a, b, c]}     | ${c}
    ${'another counter in its place'}          | ${[a, b, c, d]} | ${[a, b, d, c]}     | ${c}
    ${'the counter removed'}                   | ${[a, b, c, d]} | ${[a, b, d]}        | ${undefined}
    ${'a shorter list'}                        | ${[a, b, c, d]} | ${[c]}              | ${c}
    ${'an empty list'}                         | ${[a, b, c, d]} | ${[]}               | ${undefined}
  `('$case', ({ first, then, found }) => {
    // Leaves place 2 remembered for c, so the next lookup starts from a hint that the second list
    // may have made wrong.
    expect(selectCounterById(stateWith(first), c.id)).toBe(c);
    expect(selectCounterById(stateWith(then), c.id)).toEqual(found);
    // An equal copy would pass toEqual; toBe demands the very record of the second list, not one
    // kept from the first.
    if (found) expect(selectCounterById(stateWith(then), c.id)).toBe(then.find((x: CounterRecord) => x.id === c.id));
  });

  test('two lists read in turns each give their own record', () => {
    const here = [a, b, c];
    const there = [{ ...c, name: 'C elsewhere' }, a];
    // c is at place 2 here and at place 0 there, so from the second read on the remembered place
    // is the other list's and the search has to run again.
    for (let i = 0; i < 3; i += 1) {
      expect(selectCounterById(stateWith(here), c.id)).toBe(here[2]);
      expect(selectCounterById(stateWith(there), c.id)).toBe(there[0]);
    }
  });

  test('every counter of a long list is found, more than the places remembered', () => {
    // 600 ids pass the limit of 256 places, so the map is emptied more than once in a round and
    // the second round meets forgotten ids again.
    const many = Array.from({ length: 600 }, () => makeCounter());
    const state = stateWith(many);
    for (const round of [1, 2]) {
      // The round stands on both sides so that a failure tells which pass it came from.
      many.forEach((counter) => expect([round, selectCounterById(state, counter.id)]).toEqual([round, counter]));
    }
  });

  test('no id, or a state without a list, finds nothing', () => {
    expect(selectCounterById(stateWith([a]), undefined)).toBeUndefined();
    expect(selectCounterById({ permanent: {} } as unknown as RootState, a.id)).toBeUndefined();
  });

  test('the selected counter is the one the selection names', () => {
    expect(selectSelectedCounter(stateWith([a, b, c], b.id))).toBe(b);
    // b is selected but not in the list: the selector does not fall back to another counter.
    expect(selectSelectedCounter(stateWith([a, c], b.id))).toBeUndefined();
  });
});

/*
 * Checks by identity that the selector keeps handing back one array while the ids hold, and builds
 * another once they differ. The states are the reducer's defaults with the counter list swapped,
 * and every test makes its own selector because the remembered array lives inside it.
 */
import { makeCounter } from '../../test/fixtures';
import type { CounterRecord } from '../counter/record';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { makeSelectCounterIds } from './counterIds';

const defaults = rootReducer(undefined, { type: '@@init' });
const stateWith = (counters: CounterRecord[] | undefined): RootState =>
  ({ ...defaults, permanent: { ...defaults.permanent, counters } }) as RootState;

const a = makeCounter({ name: 'Laps' });
const b = makeCounter({ name: 'Cups' });
const c = makeCounter({ name: 'Steps' });

describe('the ids of the drawer list', () => {
  test('in list order, and the very same array while only records change (a count, a rename)', () => {
    const select = makeSelectCounterIds();
    const first = select(stateWith([a, b, c]));
    expect(first).toEqual([a.id, b.id, c.id]);
    // A new list with a new record gets past the selector's check for the same list, so this
    // reaches the comparison id by id.
    expect(select(stateWith([a, { ...b, amount: 5 }, c]))).toBe(first);
    expect(select(stateWith([a, b, { ...c, name: 'Walks' }]))).toBe(first);
  });

  test.each([
    ['a counter added', [a, b, c, makeCounter()]],
    ['a counter removed', [a, c]],
    ['the order changed', [b, a, c]],
    ['a counter replaced by another', [a, b, makeCounter()]],
    ['no list at all', undefined],
  ])('a new array when the ids change: %s', (_what, next) => {
    const select = makeSelectCounterIds();
    const first = select(stateWith([a, b, c]));
    const after = select(stateWith(next));
    expect(after).not.toBe(first);
    // A missing list is read as an empty one: its length 0 differs from 3, so a fresh empty array
    // comes back.
    expect(after).toEqual((next ?? []).map((x) => x.id));
  });

  test('two lists keep their own memory', () => {
    const one = makeSelectCounterIds();
    const two = makeSelectCounterIds();
    const long = stateWith([a, b, c]);
    const short = stateWith([a]);
    const ids = one(long);
    // If the memory were shared, this call would replace the three ids by one, and the last call
    // would return an equal array but not the same one.
    two(short);
    expect(one(stateWith([a, b, { ...c, amount: 1 }]))).toBe(ids);
  });
});

/*
 * Runs mergeSaved as a three-way merge: a common base, our slices and their slices go in, and the
 * merged counters come out as name and amount pairs. The variants spread the shared records a and
 * b, so ids match across the three sides while a changed record is a new object. On our side an
 * unchanged counter is passed as the same object, because the merge tells changed from unchanged
 * by identity.
 */
import { makeCounter } from '../../../test/fixtures';
import { MULTIPLICATION, type CounterRecord } from '../../counter/record';
import type { SavedSlices } from '../types';
import { mergeSaved } from './mergeSaved';

const a = makeCounter({ name: 'A', amount: 10 });
const b = makeCounter({ name: 'B', amount: 20 });
const slices = (counters: CounterRecord[], more: Record<string, unknown> = {}): SavedSlices => ({
  permanent: { app_started: 1, counters, ...more },
  language: null,
});
const rows = (saved: SavedSlices) => saved.permanent.counters.map((c) => [c.name, c.amount]);

describe('taking in what another tab saved', () => {
  const base = slices([a, b]);

  test.each<[string, SavedSlices, SavedSlices, (string | number)[][]]>([
    ['taps here after taps there add up', slices([{ ...a, amount: 15 }, b]), slices([{ ...a, amount: 13 }, b]), [['A', 18], ['B', 20]]],
    ['taps on different counters are both kept', slices([{ ...a, amount: 11 }, b]), slices([a, { ...b, amount: 25 }]), [['A', 11], ['B', 25]]],
    ['a counter added there stays', slices([{ ...a, amount: 11 }, b]), slices([a, b, makeCounter({ name: 'C', amount: 0 })]), [['A', 11], ['B', 20], ['C', 0]]],
    ['a counter added here stays', slices([a, b, makeCounter({ name: 'D', amount: 1 })]), slices([{ ...a, amount: 12 }, b]), [['A', 12], ['B', 20], ['D', 1]]],
    ['a counter removed here stays removed', slices([a]), slices([a, { ...b, amount: 20 }]), [['A', 10]]],
    ['a counter removed there stays removed', slices([a, b]), slices([b]), [['B', 20]]],
    ['a counter removed there but counted here is kept', slices([a, { ...b, amount: 21 }]), slices([a]), [['A', 10], ['B', 21]]],
    ['a rename here and taps there', slices([{ ...a, name: 'A2' }, b]), slices([{ ...a, amount: 14 }, b]), [['A2', 14], ['B', 20]]],
  ])('%s', (_name, ours, theirs, expected) => {
    // In the first row counter A has base 10, ours 15 and theirs 13, which gives 13 + (15 - 10) =
    // 18. Where B was removed there but counted here, our B is a new object and is kept; the
    // untouched b of the row before goes.
    expect(rows(mergeSaved(base, ours, theirs))).toEqual(expected);
  });

  test('multiplying counters take this side value: products do not add up', () => {
    // Both sides moved away from 2, so the sum rule would give 8 + (4 - 2) = 10, a value neither
    // side reached. The operation is not additive, so our 4 stands.
    const m = { ...a, operation: MULTIPLICATION, amount: 2 };
    const merged = mergeSaved(slices([m]), slices([{ ...m, amount: 4 }]), slices([{ ...m, amount: 8 }]));
    expect(rows(merged)).toEqual([['A', 4]]);
  });

  test('settings: what changed here wins, the rest comes from there', () => {
    // The base holds app_rate as undefined and our side lacks the key. Both read as undefined, so
    // the field counts as unchanged here and their 5 stays.
    const merged = mergeSaved(
      slices([a], { selectedCounter: a.id, app_rate: undefined }),
      slices([a], { selectedCounter: b.id }),
      slices([a], { selectedCounter: a.id, app_rate: 5 }),
    );
    expect(merged.permanent).toMatchObject({ selectedCounter: b.id, app_rate: 5 });
  });

  test('the language chosen there is kept unless this side chose one', () => {
    expect(mergeSaved(base, base, { ...base, language: 'de' }).language).toBe('de');
    expect(mergeSaved(base, { ...base, language: 'fr' }, { ...base, language: 'de' }).language).toBe('fr');
  });
});

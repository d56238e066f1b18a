/*
 * Checks the title text on its own first, as a function from a counter to a string, and then the
 * hook that sends this text to the page. The hook runs inside an empty component on a test store,
 * and the fake page keeps the titles it was given in order. Comparing that whole list also catches
 * a title that is set twice.
 */
import { act } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { saveCounter, savePermanent } from '../store/actions';
import { createFakePageTitle } from '../services/pageTitle/fake';
import type { PageTitle } from '../services/pageTitle/types';
import { pageTitleText, usePageTitle } from './usePageTitle';

describe('pageTitleText', () => {
  test.each([
    ['name and value', { name: 'Laps', amount: 42 }, 'Laps: 42'],
    ['the value as the screen groups it', { name: 'Steps', amount: 1234567.5 }, 'Steps: 1 234 567.5'],
    ['a negative value', { name: 'Stock', amount: -3 }, 'Stock: -3'],
    ['zero', { name: 'Laps', amount: 0 }, 'Laps: 0'],
    ['an endless value', { name: 'Laps', amount: Infinity }, 'Laps: ∞'],
    ['blanks around the name', { name: '  Laps ', amount: 7 }, 'Laps: 7'],
    ['an empty name: the value alone', { name: '   ', amount: 7 }, '7'],
  ])('%s', (_what, fields, expected) => {
    expect(pageTitleText(makeCounter(fields))).toBe(expected);
  });

  test('no counter: the page keeps its own title', () => {
    expect(pageTitleText(undefined)).toBeUndefined();
  });
});

/**
 * Renders nothing, so the recorded titles come from the hook's effect and its store subscription
 * alone.
 */
function Title({ title }: { title: PageTitle }) {
  usePageTitle(title);
  return null;
}

describe('usePageTitle', () => {
  test('follows the shown counter: counting, renaming, choosing another', () => {
    const laps = makeCounter({ name: 'Laps', amount: 41 });
    const cups = makeCounter({ name: 'Cups', amount: 3 });
    const fake = createFakePageTitle();
    const { store } = renderWithStore(<Title title={fake.pageTitle} />, { counters: [laps, cups] });
    expect(fake.titles).toEqual(['Laps: 41']);
    act(() => void store.dispatch(saveCounter({ ...laps, amount: 42 })));
    act(() => void store.dispatch(saveCounter({ ...laps, amount: 42, name: 'Rounds' })));
    act(() => void store.dispatch(savePermanent({ selectedCounter: cups.id })));
    // The list starts with the title set on mounting and gains one entry per dispatch: 41 to 42,
    // Laps to Rounds, then the other counter.
    expect(fake.titles).toEqual(['Laps: 41', 'Laps: 42', 'Rounds: 42', 'Cups: 3']);
  });

  test('changes that do not touch the title leave it alone', () => {
    const laps = makeCounter({ name: 'Laps', amount: 5 });
    const fake = createFakePageTitle();
    const { store } = renderWithStore(<Title title={fake.pageTitle} />, { counters: [laps] });
    // The colour change reaches the store subscription, but the text is still 'Laps: 5', so the
    // hook returns before a second set.
    act(() => void store.dispatch(saveCounter({ ...laps, color: '#E53935' })));
    expect(fake.titles).toEqual(['Laps: 5']);
  });
});

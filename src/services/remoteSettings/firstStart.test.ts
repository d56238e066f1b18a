/*
 * Checks isFirstStartList against a table of saved states and one case in a chosen language. The
 * rows vary the amount, step, name, colour, list length or run number, so a failing row points at
 * the condition that broke.
 */
import { makeCounter } from '../../../test/fixtures';
import { getDefaultCounter } from '../../counter/defaultCounter';
import { getTranslate } from '../../i18n/getTranslate';
import type { PermanentState } from '../../store/types';
import { isFirstStartList } from './firstStart';

/**
 * Built with a null language, as the table test passes, because the comparison includes the name
 * as well as the settings.
 */
const fresh = getDefaultCounter(getTranslate(null));

describe('the list of a first start', () => {
  test.each<[string, PermanentState, boolean]>([
    ['no counter yet', { app_started: 0, counters: [] }, true],
    ['the first counter, untouched, in the first run', { app_started: 1, counters: [fresh] }, true],
    ['the first counter counted once', { app_started: 1, counters: [{ ...fresh, amount: 1 }] }, false],
    ['the first counter with another step', { app_started: 1, counters: [{ ...fresh, count: 5 }] }, false],
    ['the first counter renamed', { app_started: 1, counters: [{ ...fresh, name: 'Laps' }] }, false],
    ['the first counter in another colour', { app_started: 1, counters: [{ ...fresh, color: '#000000' }] }, false],
    ['a second counter added', { app_started: 1, counters: [fresh, makeCounter()] }, false],
    ['an untouched counter at a later start', { app_started: 2, counters: [fresh] }, false],
    ['37 counts of "Mine"', { app_started: 4, counters: [makeCounter({ name: 'Mine', amount: 37 })] }, false],
  ])('%s: %s', (_name, permanent, expected) => {
    expect(isFirstStartList(permanent, null)).toBe(expected);
  });

  test('the first counter named in the chosen language counts as untouched', () => {
    // isFirstStartList builds its own German counter to compare with this one; the ids may differ,
    // since the comparison leaves id out.
    const german = getDefaultCounter(getTranslate('de'));
    expect(isFirstStartList({ app_started: 1, counters: [german] }, 'de')).toBe(true);
  });
});

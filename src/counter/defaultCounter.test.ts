/*
 * Checks how a new counter gets its name and its id from the counters that already exist. The name
 * cases build lists in which only the names matter. The record cases hold the clock still, because
 * the id is taken from it, and restore it at the end of the test.
 */
import { makeCounter } from '../../test/fixtures';
import { defaultCounterName, getDefaultCounter } from './defaultCounter';

const named = (...names: string[]) => names.map((name) => makeCounter({ name }));

describe('defaultCounterName', () => {
  // The search starts at the length of the list, not at 1: with "Tally" and "Tally 2" it tries 2,
  // finds it taken and gives 3. No list at all gives the bare name, while an empty list starts at
  // 0.
  test.each`
    case                                     | counters                                        | name
    ${'the very first counter'}              | ${undefined}                                    | ${'Tally'}
    ${'an empty list'}                       | ${[]}                                           | ${'Tally 0'}
    ${'one counter named by the app'}        | ${named('Tally')}                               | ${'Tally 1'}
    ${'app name and app name 1'}             | ${named('Tally', 'Tally 1')}                    | ${'Tally 2'}
    ${'app name and app name 2'}             | ${named('Tally', 'Tally 2')}                    | ${'Tally 3'}
    ${'only exact names count'}              | ${named('Tally', 'tally 2', 'Tally 2 ')}        | ${'Tally 3'}
  `('$case gives "$name"', ({ counters, name }) => {
    expect(defaultCounterName('Tally', counters)).toBe(name);
  });

  // With 998 counters only n = 998 is tried, and it is taken. With 997 the search tries 997, which
  // is taken, then 998, which is free.
  test('with every numbered name up to 998 taken, the bare app name', () => {
    const counters = named(...Array.from({ length: 998 }, (_, i) => `Tally ${i + 1}`));
    expect(defaultCounterName('Tally', counters)).toBe('Tally');
    expect(defaultCounterName('Tally', counters.slice(0, 997))).toBe('Tally 998');
  });
});

describe('getDefaultCounter', () => {
  test('a new record with the default fields and the creation time as id', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    expect(getDefaultCounter({ app_name: 'Tally' })).toEqual({
      id: 1234,
      name: 'Tally',
      amount: 0,
      count: 1,
      operation: 'PLUS',
      color: '#27AE60',
      countCustom: '100',
      template: 'TEMPLATE_FULLSCREEN',
      goal: 100,
      goalEnabled: false,
    });
    jest.restoreAllMocks();
  });

  test('two counters made in the same millisecond get different ids', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const first = getDefaultCounter({ app_name: 'Tally' });
    // The first counter has to be in the list that is passed: the id moves on from 1234 only
    // because 1234 is found there.
    expect(getDefaultCounter({ app_name: 'Tally' }, [first]).id).toBe(1235);
    jest.restoreAllMocks();
  });
});

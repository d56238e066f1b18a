/*
 * Renders the main view with counters whose saved amount, step or target is NaN or infinite, and
 * checks that the view and the settings sheet still open. The sheet is opened by a dispatch, the
 * start value is typed or reset in it, and the result is read both from the stored counter and
 * from the input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import type { CounterRecord } from '../counter/record';
import { TEMPLATE_BUTTON, TEMPLATE_FULLSCREEN } from '../counter/record';
import { saveTemporal } from '../store/actions';
import { MainView } from './MainView';

// With sendEvent mocked, nothing the screen reports leaves the test.
jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));

// Numbers the saving layer can write and read back, though no count gives them today.
const odd: [string, Partial<CounterRecord>][] = [
  ['an amount of NaN', { amount: NaN }],
  ['an amount of Infinity', { amount: Infinity }],
  ['an amount of -Infinity', { amount: -Infinity }],
  ['a step of NaN', { count: NaN, countCustom: 'NaN' }],
  ['a step of Infinity', { count: Infinity }],
  ['a target of NaN', { goal: NaN, goalEnabled: true }],
  ['everything NaN', { amount: NaN, count: NaN, goal: NaN, goalEnabled: true }],
];

describe('saved values that are no finite number', () => {
  describe.each([TEMPLATE_FULLSCREEN, TEMPLATE_BUTTON])('in the layout %s', (template) => {
    test.each(odd)('%s: the screen and the settings sheet open, and a typed start value recovers it', (_what, fields) => {
      const counter = makeCounter({ ...fields, template });
      const { store } = renderWithStore(<MainView />, { counters: [counter] });
      // Reads the state at each call, so the assertion after the typing sees the updated record
      // and not the one from before.
      const stored = () => store.getState().permanent.counters.find((c) => c.id === counter.id)!;
      expect(screen.getByTestId('counter-value')).toBeTruthy();
      act(() => void store.dispatch(saveTemporal({ showSettings: true })));
      expect(screen.getByTestId('settings-sheet')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('start-value-input'), '5');
      // The field sends text, but the store must hold the number 5; toBe would fail on the string
      // '5'.
      expect(stored().amount).toBe(5);
      expect(screen.getByTestId('start-value-input').props.value).toBe('5');
    });
  });

  test('a saved NaN shows in the start value field until it is reset', () => {
    const counter = makeCounter({ amount: NaN });
    const { store } = renderWithStore(<MainView />, { counters: [counter] });
    act(() => void store.dispatch(saveTemporal({ showSettings: true })));
    expect(screen.getByTestId('start-value-input').props.value).toBe('NaN');
    // Opening the sheet alone must not rewrite the saved amount.
    expect(store.getState().permanent.counters[0].amount).toBeNaN();
    // The reset acts on pressOut alone, without a completed press.
    fireEvent(screen.getByTestId('settings-reset'), 'pressOut');
    expect(store.getState().permanent.counters[0].amount).toBe(0);
    expect(screen.getByTestId('start-value-input').props.value).toBe('0');
  });
});

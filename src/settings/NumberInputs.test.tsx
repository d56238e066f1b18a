/*
 * Checks the three number fields of the settings sheet against a real store, each rendered alone
 * with one counter. Most cases are tables of keystrokes: a step is played on the field, then the
 * text it shows and the value stored are compared. The start value keeps a draft such as "5."
 * while typing, the target snaps to its stored form, and the custom step keeps its text apart from
 * the step it yields.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import type { CounterRecord } from '../counter/record';
import { ButtonReset } from './ButtonReset';
import { CustomCountInput } from './CustomCountInput';
import { GoalInput } from './GoalInput';
import { StartValueInput } from './StartValueInput';

/**
 * The given fields override the fixture's. The stored function reads the state anew at each call,
 * so it must be called after the event under test and not kept as a value.
 */
function setup(element: ReactElement, fields: Partial<CounterRecord>) {
  const counter = makeCounter(fields);
  const { store } = renderWithStore(element, { counters: [counter] });
  const stored = () => store.getState().permanent.counters[0];
  return { store, stored };
}

/**
 * Reads the value prop, which is what the component feeds back after a keystroke, not what was
 * typed.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * changeText replaces the whole text and does not append, so typing 12.5 takes the four steps "1",
 * "12", "12." and "12.5".
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

// A keystroke is the field's whole new text; each step names what the field then shows and
// the value the counter then holds.
type Step = [typed: string | 'blur', shown: string, amount: number];

describe('the start value field', () => {
  // Steps in a row build on each other. For 3, then "3.0", then "3.05": the first keystroke leaves
  // the value at 3 and the draft stands, the second moves it to 3.05. Clearing shows "0" after a
  // 7, where the value changed, but stays empty after a 0, where it did not, until blur.
  test.each<[string, number, Step[]]>([
    ['a leading zero goes at once', 0, [['05', '5', 5]]],
    ['a trailing point stays while typed', 0, [['5', '5', 5], ['5.', '5.', 5], ['5.2', '5.2', 5.2]]],
    ['12.5 keeps its point on the way', 0, [['1', '1', 1], ['12', '12', 12], ['12.', '12.', 12], ['12.5', '12.5', 12.5]]],
    ['a trailing zero after the point stays until the value changes', 3, [['3.0', '3.0', 3], ['3.05', '3.05', 3.05]]],
    ['letters and a minus are dropped', 5, [['5-', '5', 5], ['-5', '5', 5], ['5a3', '53', 53]]],
    [
      'two points keep the value and give way to it on leaving',
      0,
      [['1', '1', 1], ['1.', '1.', 1], ['1..', '1..', 1], ['1..2', '1..2', 1], ['blur', '1', 1]],
    ],
    ['a lone point keeps the value until a digit follows', 7, [['', '0', 0], ['.', '.', 0], ['.5', '0.5', 0.5]]],
    ['clearing sets 0 and shows it at once', 7, [['', '0', 0]]],
    ['clearing a 0 leaves the field empty until it is left', 0, [['', '', 0], ['blur', '0', 0]]],
  ])('%s', (_what, amount, steps) => {
    const { stored } = setup(<StartValueInput />, { amount });
    expect(shown('start-value-input')).toBe(String(amount));
    for (const [typed, text, value] of steps) {
      if (typed === 'blur') fireEvent(screen.getByTestId('start-value-input'), 'blur');
      else type('start-value-input', typed);
      // The typed text stands on both sides so that a failing row names the keystroke that broke
      // it.
      expect([typed, shown('start-value-input'), stored().amount]).toEqual([typed, text, value]);
    }
  });

  // "5" and "5." are the same number, so the draft survives the second keystroke. Reset moves the
  // amount from 5 to 0, and a change from outside must replace the draft as well.
  test('reset while the field holds "5." shows 0', () => {
    const { stored } = setup(
      <>
        <StartValueInput />
        <ButtonReset />
      </>,
      { amount: 0 },
    );
    type('start-value-input', '5');
    type('start-value-input', '5.');
    expect(shown('start-value-input')).toBe('5.');
    // Sent as pressOut because the button acts on release.
    fireEvent(screen.getByTestId('settings-reset'), 'pressOut');
    expect(stored().amount).toBe(0);
    expect(shown('start-value-input')).toBe('0');
  });

  // Starts from a stored Infinity, which rendering alone must leave untouched; clearing the field
  // then replaces it with 0.
  test('a value that is no finite number is never handed on', () => {
    const { stored } = setup(<StartValueInput />, { amount: Infinity });
    expect(stored().amount).toBe(Infinity);
    type('start-value-input', '');
    expect(stored().amount).toBe(0);
  });
});

/**
 * The stored target can be a string, since a text with two points is kept as typed.
 */
type GoalStep = [typed: string, shown: string, goal: number | string];

describe('the target field', () => {
  // The last row depends on its order: from 1.2, "1..2" is stored as text, and only the keystroke
  // after it, "1..23", turns the target into 0.
  test.each<[string, number | string, GoalStep[]]>([
    ['digits change the target at once', 100, [['1000', '1000', 1000]]],
    ['letters and a minus are dropped', 100, [['100a', '100', 100], ['-100', '100', 100]]],
    ['clearing shows 0 at once', 100, [['', '0', 0]]],
    ['a leading zero vanishes as it is typed', 0, [['05', '5', 5]]],
    ['a trailing point vanishes as it is typed', 5, [['5.', '5', 5]]],
    ['a point between digits stays', 12, [['1.2', '1.2', 1.2]]],
    ['two points are kept as text, and the next keystroke gives 0', 1.2, [['1..2', '1..2', '1..2'], ['1..23', '0', 0]]],
  ])('%s', (_what, goal, steps) => {
    // The switch has to be on, because the field is not rendered otherwise.
    const { stored } = setup(<GoalInput />, { goal, goalEnabled: true });
    for (const [typed, text, value] of steps) {
      type('goal-input', typed);
      expect([typed, shown('goal-input'), stored().goal]).toEqual([typed, text, value]);
    }
  });

  // A missing target and a target of 0 end alike: switching on stores 100 rather than merely
  // showing it.
  test.each([
    ['no target', undefined],
    ['the target 0', 0],
  ])('switching on with %s shows 100; switching off hides the field', (_what, goal) => {
    const { stored } = setup(<GoalInput />, { goal, goalEnabled: false });
    expect(screen.queryByTestId('goal-input')).toBeNull();
    // The handler is called straight from the props, so act has to wrap it for the redraw to be
    // done before the checks; void keeps act from receiving a return value.
    act(() => void screen.getByTestId('goal-switch').props.onAccessibilityAction());
    expect(stored()).toMatchObject({ goalEnabled: true, goal: 100 });
    expect(shown('goal-input')).toBe('100');
    act(() => void screen.getByTestId('goal-switch').props.onAccessibilityAction());
    expect(stored().goalEnabled).toBe(false);
    expect(screen.queryByTestId('goal-input')).toBeNull();
  });
});

/**
 * "type " with nothing after it means clearing the field.
 */
type CustomStep = 'tap' | `type ${string}`;

describe('the custom step box', () => {
  const selected = () => screen.getByTestId('custom-step').props.accessibilityState?.selected === true;

  // After the steps come the expected step value and whether the box is selected. A tap pair is
  // needed because the first tap after mounting is ignored. Typing 5 makes the step 5 yet leaves
  // the box unselected, since 5 is also a preset.
  test.each<[string, Partial<CounterRecord>, CustomStep[], number, boolean]>([
    ['the first tap on a new counter does nothing', {}, ['tap'], 1, false],
    ['the second tap makes its text the step and selects it', {}, ['tap', 'tap'], 100, true],
    ['typing makes the step at once', { countCustom: '' }, ['type 7'], 7, true],
    ['typing a preset makes the step, leaving the box unselected', { countCustom: '' }, ['type 5'], 5, false],
    ['a decimal comma gives a fraction', { countCustom: '' }, ['type 1,5'], 1.5, true],
    ['clearing keeps the step and deselects', { count: 7, countCustom: '7' }, ['type '], 7, false],
    ['"0" keeps the step', { count: 7, countCustom: '7' }, ['type 0'], 7, false],
    ['"00" keeps the step', { count: 7, countCustom: '7' }, ['type 00'], 7, false],
    ['a lone point keeps the step', { count: 7, countCustom: '7' }, ['type .'], 7, false],
    ['taps with an empty text keep the step', { count: 3, countCustom: '' }, ['tap', 'tap'], 3, false],
    ['taps bring the custom step back after a preset', { count: 5, countCustom: '12' }, ['tap', 'tap'], 12, true],
  ])('%s', (_what, fields, steps, count, isSelected) => {
    const { stored } = setup(<CustomCountInput />, fields);
    for (const step of steps) {
      if (step === 'tap') fireEvent.press(screen.getByTestId('custom-step'));
      else type('custom-step-input', step.slice('type '.length));
    }
    expect(stored().count).toBe(count);
    // Holds for every row, whatever was typed: the step is never 0 and never non-finite.
    expect(Number.isFinite(stored().count) && stored().count !== 0).toBe(true);
    expect(selected()).toBe(isSelected);
  });

  test('the field shows the custom text as typed', () => {
    const { stored } = setup(<CustomCountInput />, { countCustom: '100' });
    expect(shown('custom-step-input')).toBe('100');
    type('custom-step-input', '00');
    expect(shown('custom-step-input')).toBe('00');
    // The custom value is stored as text, so "00" is not reduced to "0" or to a number.
    expect(stored().countCustom).toBe('00');
  });
});

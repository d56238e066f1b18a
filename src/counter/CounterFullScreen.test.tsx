/*
 * Drives the full-panel counter through CounterScreen and checks what it shows, stores and tells a
 * screen reader. Each test fills a store with one counter, draws the screen and, where needed,
 * sends press or accessibility events to the panel or the undo control. It then reads the drawn
 * texts, the panel's props, the store or the recorded announcements. The screen-reader group
 * replaces announceForAccessibility before each test and restores it afterwards.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { CounterScreen } from './CounterScreen';
import { DIVISION } from './record';

describe('the full-panel counter', () => {
  test('a press on the panel counts, the undo control steps back alone', () => {
    const { store } = renderWithStore(<CounterScreen />, { counters: [makeCounter({ amount: 999 })] });
    expect(screen.getByTestId('counter-value')).toHaveTextContent('999');
    fireEvent(screen.getByTestId('counter-panel'), 'pressIn');
    fireEvent(screen.getByTestId('counter-panel'), 'pressOut');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('1 000');
    fireEvent(screen.getByTestId('counter-undo'), 'pressOut');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('999');
    // One count and one undo leave this at 1: the undo adds nothing to it, and its press does not
    // reach the panel as a second count.
    expect(store.getState().temporal.counter_pressed_times).toBe(1);
  });

  test('shows the step and its inverse as sign and number', () => {
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ operation: DIVISION, count: 2.5 })] });
    expect(screen.getByTestId('counter-step')).toHaveTextContent('÷2.5');
    expect(screen.getByText('×2.5')).toBeTruthy();
  });

  test('a template other than the button layout shows the full panel', () => {
    // CounterScreen compares the template with TEMPLATE_BUTTON alone, so an unknown value falls
    // through to the full panel.
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ template: 'SOMETHING_ELSE' })] });
    expect(screen.getByTestId('counter-panel')).toBeTruthy();
  });
});

describe('the full panel for screen readers', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // React Native's Jest setup already mocks it: start each test with no calls.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
  });
  // Also puts back Platform.OS, which the browser test replaces; otherwise the later tests would
  // draw the browser's variant.
  afterEach(() => jest.restoreAllMocks());

  // A function, so that each test gets its own record. At 999 the next count also brings in the
  // digit grouping.
  const laps = () => [makeCounter({ name: 'Laps', amount: 999 })];
  const press = (testID: string) => {
    fireEvent(screen.getByTestId(testID), 'pressIn');
    fireEvent(screen.getByTestId(testID), 'pressOut');
  };

  test('is adjustable, names the counter and its step, and holds the value', () => {
    renderWithStore(<CounterScreen />, { counters: laps() });
    const panel = screen.getByTestId('counter-panel');
    expect(panel.props.accessibilityRole).toBe('adjustable');
    expect(panel.props.accessibilityLabel).toBe('Count Laps +1');
    expect(panel.props.accessibilityValue).toEqual({ text: '999' });
    // The names must match the ones onAction compares with, as any other name is ignored there.
    expect(panel.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
  });

  test('in the browser is named by the name, the value and the step it shows, also after a count', () => {
    // Has to come before the drawing, which picks the kind of label by platform. The panel's role
    // and actions were settled when the module loaded, so they do not change here.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithStore(<CounterScreen />, { counters: laps() });
    // What a reader makes of the panel's name: the texts of the elements it points at.
    const name = () => {
      const ids: string = screen.getByTestId('counter-panel').props['aria-labelledby'];
      // Follows the order of the ids: name, value, step. Only host elements (those with a string
      // type) are matched, because the components wrapping them can carry the same nativeID and
      // find throws on more than one match.
      return ids
        .split(' ')
        .map((id) => screen.UNSAFE_root.find((node) => typeof node.type === 'string' && node.props.nativeID === id))
        .map((node) => [node.props.children].flat().join(''))
        .join(' ');
    };
    expect(screen.getByTestId('counter-panel').props.accessibilityLabel).toBeUndefined();
    expect(name()).toBe('Count Laps: 999 +1');
    press('counter-panel');
    // The ids stay the same after the count; the name changes because the value's own element now
    // holds the new text.
    expect(name()).toBe('Count Laps: 1 000 +1');
  });

  test.each([
    ['increment', '1 000', 'Laps, now 1000'],
    ['decrement', '998', 'Laps, now 998'],
  ])('the %s action (a swipe up or down) counts or undoes, and the new value is announced', (actionName, shown, message) => {
    renderWithStore(<CounterScreen />, { counters: laps() });
    fireEvent(screen.getByTestId('counter-panel'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(screen.getByTestId('counter-value')).toHaveTextContent(shown);
    expect(screen.getByTestId('counter-panel').props.accessibilityValue).toEqual({ text: shown });
    // The spoken number is not grouped: the panel shows "1 000" while the message says 1000.
    expect(announce).toHaveBeenCalledWith(message);
  });

  test('after a tap and after an undo the new value is announced', () => {
    renderWithStore(<CounterScreen />, { counters: laps() });
    press('counter-panel');
    press('counter-undo');
    // Compares the whole list of calls, so a doubled or missing announcement fails too: 999 + 1
    // gives 1000, and the undo gives 999 again.
    expect(announce.mock.calls).toEqual([['Laps, now 1000'], ['Laps, now 999']]);
  });

  test('a tap onto the target announces the target reached', () => {
    // One step from the target: 9 + 1 reaches 10.
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ name: 'Laps', amount: 9, goal: 10, goalEnabled: true })] });
    press('counter-panel');
    expect(announce).toHaveBeenCalledWith('Laps reached the target value 10');
  });

  test('the undo control lies beside the panel, not inside it', () => {
    renderWithStore(<CounterScreen />, { counters: laps() });
    expect(within(screen.getByTestId('counter-panel')).queryByTestId('counter-undo')).toBeNull();
    // Shows that the null above comes from where the control lies, not from its absence.
    expect(screen.getByTestId('counter-undo')).toBeTruthy();
  });
});

/*
 * Checks the header row: what its two buttons store, how the name is shown and how sizes scale
 * with the window. Each test draws HeaderBar on a store with one counter, and the button tests
 * read the navigation and temporal state after a press. The feedback service is replaced by stubs,
 * so a haptic tick would show up as a recorded call. The size tests set the window before drawing
 * and compare the resulting styles with the design sizes times a unit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { feedback } from '../services/feedback';
import { saveCounter } from '../store/actions';
import { HeaderBar } from './HeaderBar';

// Jest lifts this call above the imports, so HeaderBar and the controls it uses load the stubs.
jest.mock('../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * The width set on the native SVG view inside the button, which is the drawn size of the glyph.
 * The cast is there because findByType is typed for components, not for host names.
 */
const glyphSide = (buttonId: string) => screen.getByTestId(buttonId).findByType('RNSVGSvgView' as never).props.width;

describe('the header buttons', () => {
  test('the menu button opens the drawer with the time of the tap', () => {
    // Fixes the clock so that the stored time stamp can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1_750_000_000_123);
    const { store } = renderWithStore(<HeaderBar />, { counters: [makeCounter()] });
    fireEvent(screen.getByTestId('header-menu'), 'pressIn');
    // Pressing down alone stores nothing; the release does.
    expect(store.getState().navigation.showDrawerMenu).toBeUndefined();
    fireEvent(screen.getByTestId('header-menu'), 'pressOut');
    expect(store.getState().navigation.showDrawerMenu).toBe(1_750_000_000_123);
    expect(store.getState().temporal.showSettings).toBeUndefined();
    jest.restoreAllMocks();
  });

  test('the settings button only raises the settings flag, and neither gives a tick', () => {
    const { store } = renderWithStore(<HeaderBar />, { counters: [makeCounter()] });
    fireEvent(screen.getByTestId('header-settings'), 'pressOut');
    expect(store.getState().temporal.showSettings).toBe(true);
    expect(store.getState().navigation.showDrawerMenu).toBeUndefined();
    fireEvent(screen.getByTestId('header-menu'), 'pressOut');
    // Covers both buttons, as each has been released by now.
    expect(feedback.pressed).not.toHaveBeenCalled();
  });

  test('both are buttons named from the string table', () => {
    renderWithStore(<HeaderBar />, { counters: [makeCounter()] });
    // Comparing with toBe proves that the element found by role and name is the very button with
    // that testID.
    expect(screen.getByRole('button', { name: 'Open menu' })).toBe(screen.getByTestId('header-menu'));
    expect(screen.getByRole('button', { name: 'Open settings' })).toBe(screen.getByTestId('header-settings'));
  });
});

describe('the name', () => {
  test.each([
    ['a long name stays on one line', 'A counter with a very long name indeed, longer than the row', 'A counter with a very long name indeed, longer than the row'],
    ['an empty name leaves the middle blank', '', ''],
  ])('%s', (_, name, shown) => {
    renderWithStore(<HeaderBar />, { counters: [makeCounter({ name })] });
    const title = screen.getByTestId('header-title');
    expect(title.props.numberOfLines).toBe(1);
    // The full text is still there for the long name, since numberOfLines limits only what is
    // drawn.
    expect(title).toHaveTextContent(shown);
  });
});

test('the name follows every change of the counter record', () => {
  const counter = makeCounter({ name: 'Laps' });
  const { store } = renderWithStore(<HeaderBar />, { counters: [counter] });
  // Keeps the other fields of the record and changes the name, which is the one field the header
  // selects.
  act(() => void store.dispatch(saveCounter({ ...counter, name: 'Laps t' })));
  expect(screen.getByTestId('header-title')).toHaveTextContent('Laps t');
});

describe('sizes follow the window when drawn', () => {
  // The unit is the window width over 428, with the width counted as 640 at most: 1024 gives
  // 640/428, about 1.495, not 1024/428. At 390 the unit is about 0.911, so the title's 24 becomes
  // about 21.9 and the bar's 60 about 54.7.
  test.each([
    { window: [390, 844], unit: 390 / 428, label: '390/428' },
    { window: [428, 926], unit: 1, label: '1' },
    { window: [1024, 1366], unit: 640 / 428, label: '640/428' },
  ])('a $window.0 × $window.1 window draws a design unit as $label points', ({ window: [width, height], unit }) => {
    // Must precede the drawing, because the sizes are worked out from the window while the header
    // draws.
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    renderWithStore(<HeaderBar />, { counters: [makeCounter()] });
    const title = flat('header-title');
    expect(title.fontSize).toBeCloseTo(24 * unit);
    expect(title.lineHeight).toBeCloseTo(28 * unit);
    expect(title.maxWidth).toBeCloseTo(260 * unit);
    expect(glyphSide('header-menu')).toBeCloseTo(36 * unit);
    expect(glyphSide('header-settings')).toBeCloseTo(36 * unit);
    expect(flat('header-bar')).toMatchObject({ height: expect.closeTo(60 * unit), marginTop: expect.closeTo(16 * unit), padding: expect.closeTo(16 * unit) });
  });
});

/*
 * Renders the drawer through a shared harness and reads the animated styles of its slide, dim and
 * main views to see where each one is. Fake timers drive the slides, so the tests stop the clock
 * just before and just after each deadline. The decay that follows a released drag is replaced by
 * a quick one that records its settings in `mockDecays`, which lets a test check speed and bounds
 * as well as the final position. The cases go from the flag moving the drawer to a finger moving
 * it, then to a drag that starts where a tap would close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { dragPanel, renderDrawer } from '../../test/drawerHarness';
import { setShowDrawerMenu } from '../store/actions';
import { r } from '../ui/theme/scale';
import type { DecayCall } from './quickDecay';

/**
 * The `mock` prefix lets Jest's hoisted factory below refer to this array. The factory passes a
 * getter because the mocked module can load before this line has run; the array is then read only
 * when a decay starts.
 */
const mockDecays: DecayCall[] = [];
jest.mock('react-native-reanimated', () => jest.requireActual('./quickDecay').reanimatedWithQuickDecay(() => mockDecays));

/**
 * The sliding row is as wide as the window, so shifting it left by that width takes it just out of
 * sight.
 */
const CLOSED = -Dimensions.get('window').width;

type Transform = { translateX?: number; scale?: number }[];
// A closed drawer is hidden from screen readers, and so from the default queries.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const styleOf = (id: string) => getAnimatedStyle(byId(id)) as { opacity?: number; transform?: Transform };
const panelX = () => styleOf('drawer-slide').transform?.[0]?.translateX;
/**
 * Folds the transform list into one object: `[{ translateX: 0 }, { scale: 1 }]` becomes `{
 * translateX: 0, scale: 1 }`, which a test can compare in one go.
 */
const main = () => Object.assign({}, ...(styleOf('drawer-main').transform ?? [])) as { translateX: number; scale: number };
/**
 * The layer's style is an array with `pointerEvents` in its last entry, so it has to be flattened
 * before it can be read.
 */
const takesTouches = () => StyleSheet.flatten(byId('drawer-layer').props.style).pointerEvents === 'auto';


beforeEach(() => {
  // Emptied in place: the mock's getter hands out this same array, and calls left from an earlier
  // test would break the exact `toEqual` checks.
  mockDecays.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  // Animations still under way finish inside `act` while the fake clock is in force, so none of
  // them updates a tree after the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the drawer and its flag', () => {
  test('starts closed, over a main screen at full size, and takes no touches', () => {
    renderDrawer();
    act(() => jest.advanceTimersByTime(300));
    expect(panelX()).toBe(CLOSED);
    expect(main()).toEqual({ translateX: 0, scale: 1 });
    expect(styleOf('drawer-dim').opacity).toBe(0);
    expect(takesTouches()).toBe(false);
    expect(StyleSheet.flatten(byId('drawer-panel').props.style)).toMatchObject({
      width: r(360),
      minWidth: r(360),
      maxWidth: r(360),
      backgroundColor: '#222222',
    });
  });

  test('a time in the flag takes touches at once and slides the panel in over 250 ms, shrinking and dimming the main screen', () => {
    const { store } = renderDrawer();
    act(() => void store.dispatch(setShowDrawerMenu(Date.now())));
    expect(takesTouches()).toBe(true);
    // 150 ms falls inside the 250 ms slide, so the panel must be strictly between its two ends.
    // The next 150 ms bring the total to 300, past the end.
    act(() => jest.advanceTimersByTime(150));
    expect(panelX()).toBeGreaterThan(CLOSED);
    expect(panelX()).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(150));
    expect(panelX()).toBe(0);
    expect(main()).toEqual({ translateX: r(16), scale: 0.96 });
    expect(styleOf('drawer-dim').opacity).toBe(1);
  });

  test('a tap beside the panel clears the flag 50 ms later; the layer lets go of touches 250 ms after that', () => {
    const { flag, open } = renderDrawer();
    open();
    fireEvent.press(screen.getByTestId('drawer-outside'));
    // Brackets both delays: at 40 ms the flag still stands and at 50 it is false; 240 ms later the
    // layer still takes touches and at 250 it lets go.
    act(() => jest.advanceTimersByTime(40));
    expect(flag()).not.toBe(false);
    act(() => jest.advanceTimersByTime(10));
    expect(flag()).toBe(false);
    act(() => jest.advanceTimersByTime(240));
    expect(takesTouches()).toBe(true);
    act(() => jest.advanceTimersByTime(10));
    expect(takesTouches()).toBe(false);
    expect(panelX()).toBe(CLOSED);
  });

  test('an opening within 250 ms of a closing keeps the touches', () => {
    const { store, open } = renderDrawer();
    open();
    act(() => void store.dispatch(setShowDrawerMenu(false)));
    // The reopening comes 100 ms into the 250 ms wait. The full second that follows would expose a
    // release of touches left over from the closing.
    act(() => jest.advanceTimersByTime(100));
    act(() => void store.dispatch(setShowDrawerMenu(Date.now())));
    act(() => jest.advanceTimersByTime(1000));
    expect(takesTouches()).toBe(true);
    expect(panelX()).toBe(0);
  });
});

describe('dragging the drawer', () => {
  test('a release nearer the closed side decays closed at 500 or more and then closes the drawer', () => {
    const { flag, open } = renderDrawer();
    open();
    // The position picks the side and the speed does not: at 0.6 of the way the drawer closes
    // although the finger moved right at 300. The decay then runs at -500, towards the closed
    // side.
    act(() => dragPanel(CLOSED * 0.6, 300));
    expect(mockDecays).toEqual([{ velocity: -500, clamp: [CLOSED, 0], rubberBandEffect: false }]);
    expect(flag()).not.toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(flag()).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    expect(panelX()).toBe(CLOSED);
  });

  // Both rows expect a decay at +500. The leftward 2000 of the first is not carried over, since
  // the panel is still nearer the open side, and exactly half way counts as open.
  test.each([
    ['a leftward fling released nearer the open side', 0.4, -2000],
    ['a release exactly half way', 0.5, 0],
  ])('%s reopens and leaves the flag alone', (_what, fraction, velocityX) => {
    const { flag, open } = renderDrawer();
    open();
    const before = flag();
    act(() => dragPanel(CLOSED * fraction, velocityX));
    expect(mockDecays).toEqual([{ velocity: 500, clamp: [CLOSED, 0], rubberBandEffect: false }]);
    act(() => jest.advanceTimersByTime(500));
    expect(panelX()).toBe(0);
    expect(flag()).toBe(before);
  });

  test('a rightward drag while fully open leaves the panel at the open position', () => {
    const { open } = renderDrawer();
    open();
    // The open position is the right-hand bound, so 120 points further right leave the panel at 0.
    act(() => dragPanel(120, 0));
    expect(panelX()).toBe(0);
  });
});

describe('a drag that starts beside the panel', () => {
  test('moves the drawer and does not close it as a tap would', () => {
    const { flag, open } = renderDrawer();
    open();
    const before = flag();
    const outside = screen.getByTestId('drawer-outside');
    // The press begins at 600 and ends at 540, the same 60 points leftward as the drag. The guard
    // has to see that distance and refuse the press, even though `press` still fires.
    fireEvent(outside, 'pressIn', { nativeEvent: { pageX: 600, pageY: 300 } });
    act(() => dragPanel(-60, 0));
    act(() => jest.advanceTimersByTime(50));
    fireEvent(outside, 'press', { nativeEvent: { pageX: 540, pageY: 300 } });
    // Long enough to cover the 50 ms after which an accepted tap would have cleared the flag, and
    // the panel's return to 0.
    act(() => jest.advanceTimersByTime(500));
    expect(flag()).toBe(before);
    expect(panelX()).toBe(0);
  });
});

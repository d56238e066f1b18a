/*
 * Tests how long the pressable's scale runs, how far it goes and when a press acts. In the browser
 * cases the platform is set to web and the scale is written to a plain object that the tests read;
 * in the android and ios cases they watch the calls to Animated.timing instead. One group covers
 * yieldToDrag, where a press acts only on a release near its start with no takeover in between.
 * Without that switch the end of the press is enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { feedback } from '../../services/feedback';
import { ButtonAnimated, pressDuration } from './ButtonAnimated';
import { markTakeover } from './pressGuard';
import * as pressScale from './pressScale';

// Replaces the feedback service, so that the tests can count and order the calls to pressed
// without running the real one.
jest.mock('../../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

// Zero and negative times fall back to 50 ms; the row with 1 shows that a short positive time is
// kept and not raised to 50.
test.each([
  [0, 50],
  [-20, 50],
  [1, 1],
  [150, 150],
])('a press duration of %p ms runs for %p ms', (given, used) => {
  expect(pressDuration(given)).toBe(used);
});

// In the browser the scale is written on the page element, which the test renderer has not:
// the writes go to a stand-in element instead, through the app's own writer.
const { applyScale: writeScale } = jest.requireActual<typeof pressScale>('./pressScale');
/**
 * Made anew by each watchScale call, so no style carries over from one browser test to the next.
 */
let element: pressScale.ScaledElement;
function watchScale() {
  element = { style: { transform: '', transition: '' } };
  // Drops the node the component passes and sends the scale and time to the real writer. That
  // writer was taken from the module before the spy went in; calling pressScale.applyScale here
  // would call the spy again without end.
  return jest.spyOn(pressScale, 'applyScale').mockImplementation((_node, to, ms) => writeScale(element, to, ms));
}
/**
 * An element not yet written to has an empty transform, which counts as scale 1; "scale(0.5)"
 * gives 0.5.
 */
const scale = () => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)?.[1] ?? 1);

describe('the pressable', () => {
  beforeEach(() => {
    // The feedback mock is shared by the whole file, so calls counted in earlier tests have to be
    // forgotten first.
    jest.clearAllMocks();
    jest.useFakeTimers();
    // As in the browser, the scale runs on the JS thread, where the test can watch it.
    jest.replaceProperty(Platform, 'OS', 'web');
    watchScale();
  });
  afterEach(() => {
    // A grow back still waiting for its frame runs now, while the fake clock and the spy are in
    // place; restoring them first would let it slip past both.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The browser draws the scale as a CSS transition: the element's style names the scale to
  // reach and how long the way there takes.
  const transition = () => ({ scale: scale(), duration: element.style.transition.split(' ')[1] });

  // Zero and undefined are different cases: zero falls back to 50 ms, undefined takes the default.
  // Only the return time shows the difference, since its default is 100 ms while the default
  // shrink is also 50.
  test.each([
    { inTime: 0, outTime: undefined, shrink: '50ms', grow: '100ms', what: 'a shrink time of 0 shrinks over 50 ms; the default return takes 100 ms' },
    { inTime: undefined, outTime: 0, shrink: '50ms', grow: '50ms', what: 'the default shrink takes 50 ms; a return time of 0 grows back over 50 ms, not 100' },
    { inTime: 200, outTime: 150, shrink: '200ms', grow: '150ms', what: 'a shrink time of 200 and a return time of 150 are kept' },
  ])('$what', ({ inTime, outTime, shrink, grow }) => {
    render(<ButtonAnimated testID="button" inTime={inTime} outTime={outTime} minScale={0.5} />);
    expect(transition().scale).toBe(1);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(transition()).toEqual({ scale: 0.5, duration: shrink });
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // The grow back starts with the next frame, after the one that shows the press's result.
    expect(transition().scale).toBe(0.5);
    // One frame of the fake clock, enough for the requested frame to run and write the new scale.
    act(() => jest.advanceTimersByTime(16));
    expect(transition()).toEqual({ scale: 1, duration: grow });
  });

  test('a press that comes before the grow back has started keeps the button shrunk', () => {
    render(<ButtonAnimated testID="button" minScale={0.5} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // Comes while the grow back still waits for its frame and has to call it off; otherwise the
    // scale would be back at 1 after the 100 ms below.
    fireEvent(screen.getByTestId('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    expect(transition().scale).toBe(0.5);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(16));
    expect(transition().scale).toBe(1);
  });

  test('the transition moves only the scale, on the standard curve', () => {
    render(<ButtonAnimated testID="button" />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    // With no props given, 0.9 and 50 ms are the defaults, and the four numbers are those of the
    // CSS ease curve. Comparing the whole style also shows that nothing but these two properties
    // is written.
    expect(element.style).toEqual({ transform: 'scale(0.9)', transition: 'transform 50ms cubic-bezier(0.25, 0.1, 0.25, 1)' });
  });

  test('neither the press nor the grow back redraws the button', () => {
    // The Profiler reports each commit below it, so a state change during the press would show up
    // as a second call.
    const commits = jest.fn();
    render(
      <Profiler id="button" onRender={commits}>
        <ButtonAnimated testID="button">
          <Text>+1</Text>
        </ButtonAnimated>
      </Profiler>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(200));
    expect(scale()).toBe(1);
    // The first draw alone.
    expect(commits).toHaveBeenCalledTimes(1);
  });

  test('acts only when the press ends, after the haptic tick', () => {
    // Both callbacks push to one list, so the check covers their order and not just that they ran.
    const order: string[] = [];
    (feedback.pressed as jest.Mock).mockImplementation(() => order.push('tick'));
    render(
      <ButtonAnimated testID="button" hapticEnabled onPress={() => order.push('press')}>
        <Text>+1</Text>
      </ButtonAnimated>,
    );
    fireEvent(screen.getByTestId('button'), 'pressIn');
    expect(order).toEqual([]);
    // The end of a press also comes when the finger slid off or the touch was cancelled.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(order).toEqual(['tick', 'press']);
  });

  test('without an action it still shrinks and ticks when asked to', () => {
    render(<ButtonAnimated testID="button" hapticEnabled />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeCloseTo(0.9);
    // No onPress is given, so the end of the press must get by without one and still tick once.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(feedback.pressed).toHaveBeenCalledTimes(1);
  });

  test('without the haptic switch it acts silently', () => {
    const onPress = jest.fn();
    render(<ButtonAnimated testID="button" onPress={onPress} />);
    // No pressIn came before: without yieldToDrag the end of a press acts by itself.
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(feedback.pressed).not.toHaveBeenCalled();
  });
});

// In this group the press event is the release of the finger, and a pressOut without it is a
// cancelled touch. The button has to tell them apart, which the plain pressable above does not do.
describe('a pressable that yields to drags', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    // Installed before each render, so even the first write of the scale lands on the watched
    // element.
    watchScale();
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  // Builds the part of a touch event these cases vary: where on the page the finger is.
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  const renderYielding = () => {
    const onPress = jest.fn();
    render(<ButtonAnimated testID="button" yieldToDrag hapticEnabled onPress={onPress} />);
    return onPress;
  };

  // Each touch starts at (100, 200). Ending at (108, 194) is 8 across and 6 up, 10 in a straight
  // line, and still counts as a tap; 60 across or 60 up does not.
  test.each`
    to            | acts     | what
    ${[100, 200]} | ${true}  | ${'released where it was pressed'}
    ${[108, 194]} | ${true}  | ${'released within the slop'}
    ${[160, 200]} | ${false} | ${'dragged sideways'}
    ${[100, 140]} | ${false} | ${'scrolled up'}
  `('$what: acts $acts', ({ to, acts }) => {
    const onPress = renderYielding();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    fireEvent(screen.getByTestId('button'), 'pressOut', at(to[0], to[1]));
    // Follows pressOut as the release. The expected count of exactly 1 also shows that the two
    // events together do not act twice.
    fireEvent(screen.getByTestId('button'), 'press', at(to[0], to[1]));
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(feedback.pressed).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  test('a press whose touch a drag or a scroll took over does not act, and the next tap does', () => {
    const onPress = renderYielding();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    // Marked after the press began, and the release comes at the very same point, so it is the
    // takeover and not the distance that stops the press.
    markTakeover();
    fireEvent(screen.getByTestId('button'), 'press', at(100, 200));
    expect(onPress).not.toHaveBeenCalled();
    // A new pressIn starts afresh: the mark left by the earlier touch must not swallow this tap.
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    fireEvent(screen.getByTestId('button'), 'press', at(100, 200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a cancelled press (the end without a release) does not act, though it grows back', () => {
    const onPress = renderYielding();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeLessThan(1);
    // The touch ends 60 below its start and no press event follows. Growing back hangs on the end
    // of the touch, acting on the release, so only the first happens.
    fireEvent(screen.getByTestId('button'), 'pressOut', at(100, 260));
    act(() => jest.advanceTimersByTime(200));
    expect(onPress).not.toHaveBeenCalled();
    expect(scale()).toBeCloseTo(1);
  });

  test('the counter panel keeps its rule: without the switch, a press that slid off still acts', () => {
    const onPress = jest.fn();
    render(<ButtonAnimated testID="button" onPress={onPress} />);
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    markTakeover();
    // Both reasons to hold back are present, a marked takeover and an end 200 across and 300 down
    // from the start, and neither counts without yieldToDrag.
    fireEvent(screen.getByTestId('button'), 'pressOut', at(300, 500));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// These tests ask which mechanism drives the scale, not which values it passes through, so they
// count calls to Animated.timing and do not watch an element.
describe('where the scale runs', () => {
  afterEach(() => jest.restoreAllMocks());

  // The android row has no props and gets the defaults of 50 and 100 ms; 0 and -5 both become 50;
  // 200 and 150 are handed on as given.
  test.each`
    os           | props                              | durations
    ${'android'} | ${{}}                              | ${[50, 100]}
    ${'ios'}     | ${{ inTime: 0, outTime: -5 }}      | ${[50, 50]}
    ${'ios'}     | ${{ inTime: 200, outTime: 150 }}   | ${[200, 150]}
  `('on $os the native driver runs it, over $durations ms', ({ os, props, durations }) => {
    // The button's module is already loaded at this point, so it has to read the platform when it
    // runs, not once at load, for these rows to hold.
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    render(<ButtonAnimated testID="button" minScale={0.5} {...props} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    // Each call is cut down to its target, duration and driver, and the order matters: shrink,
    // then grow. Nothing waits between pressOut and this check, so on the phones the grow back is
    // asked for at once, not in the next frame as in the browser.
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [0.5, durations[0], true],
      [1, durations[1], true],
    ]);
  });

  test('in the browser no script runs the scale: the transition does', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // Spied on before the render, so a call made while mounting would be counted as well as one
    // made by the press.
    const timing = jest.spyOn(Animated, 'timing');
    render(<ButtonAnimated testID="button" />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(timing).not.toHaveBeenCalled();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { feedback } from '../../services/feedback';
import { ButtonAnimated, pressDuration } from './ButtonAnimated';
import { markTakeover } from './pressGuard';

jest.mock('../../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

test.each([
  [0, 50],
  [-20, 50],
  [1, 1],
  [150, 150],
])('a press duration of %p ms runs for %p ms', (given, used) => {
  expect(pressDuration(given)).toBe(used);
});

const scale = () => {
  const style = StyleSheet.flatten(screen.getByTestId('button').props.style) as { transform?: { scale: number }[] };
  return style.transform?.[0]?.scale ?? 1;
};

describe('the pressable', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    // As in the browser, the scale runs on the JS thread, where the test can watch it.
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test.each([
    { inTime: 0, doneAfter: 50, what: 'a shrink time of 0 shrinks over 50 ms' },
    { inTime: undefined, doneAfter: 50, what: 'the default shrink takes 50 ms' },
    { inTime: 200, doneAfter: 200, what: 'a shrink time of 200 shrinks over 200 ms' },
  ])('$what', ({ inTime, doneAfter }) => {
    render(<ButtonAnimated testID="button" inTime={inTime} minScale={0.5} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(doneAfter - 20));
    expect(scale()).toBeGreaterThan(0.5);
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(40));
    expect(scale()).toBeCloseTo(0.5);
  });

  test.each([
    { outTime: 0, doneAfter: 50, what: 'a return time of 0 grows back over 50 ms, not 100' },
    { outTime: undefined, doneAfter: 100, what: 'the default return takes 100 ms' },
  ])('$what', ({ outTime, doneAfter }) => {
    render(<ButtonAnimated testID="button" outTime={outTime} minScale={0.5} />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    act(() => jest.advanceTimersByTime(100));
    fireEvent(screen.getByTestId('button'), 'pressOut');
    act(() => jest.advanceTimersByTime(doneAfter - 20));
    expect(scale()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(40));
    expect(scale()).toBeCloseTo(1);
  });

  test('acts only when the press ends, after the haptic tick', () => {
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
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(feedback.pressed).toHaveBeenCalledTimes(1);
  });

  test('without the haptic switch it acts silently', () => {
    const onPress = jest.fn();
    render(<ButtonAnimated testID="button" onPress={onPress} />);
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(feedback.pressed).not.toHaveBeenCalled();
  });
});

describe('a pressable that yields to drags', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
  const renderYielding = () => {
    const onPress = jest.fn();
    render(<ButtonAnimated testID="button" yieldToDrag hapticEnabled onPress={onPress} />);
    return onPress;
  };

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
    fireEvent(screen.getByTestId('button'), 'press', at(to[0], to[1]));
    expect(onPress).toHaveBeenCalledTimes(acts ? 1 : 0);
    expect(feedback.pressed).toHaveBeenCalledTimes(acts ? 1 : 0);
  });

  test('a press whose touch a drag or a scroll took over does not act, and the next tap does', () => {
    const onPress = renderYielding();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    markTakeover();
    fireEvent(screen.getByTestId('button'), 'press', at(100, 200));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    fireEvent(screen.getByTestId('button'), 'press', at(100, 200));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a cancelled press (the end without a release) does not act, though it grows back', () => {
    const onPress = renderYielding();
    fireEvent(screen.getByTestId('button'), 'pressIn', at(100, 200));
    act(() => jest.advanceTimersByTime(100));
    expect(scale()).toBeLessThan(1);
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
    fireEvent(screen.getByTestId('button'), 'pressOut', at(300, 500));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('where the scale runs', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each`
    os           | native
    ${'android'} | ${true}
    ${'ios'}     | ${true}
    ${'web'}     | ${false}
  `('on $os the native driver is used: $native', ({ os, native }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const timing = jest.spyOn(Animated, 'timing');
    render(<ButtonAnimated testID="button" />);
    fireEvent(screen.getByTestId('button'), 'pressIn');
    fireEvent(screen.getByTestId('button'), 'pressOut');
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([native, native]);
  });
});

/*
 * Renders the backdrop under fake timers and follows its opacity through the fades, then checks
 * its layout, blur settings and keyboard tap. The second group checks which view is blurred, and
 * by which method, when the target comes from the context, from the caller or from neither. The
 * tests run the phone rendering, where the whole element fades around a BlurView.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, type View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { BlurTargetContext } from './blurTarget';
import { BlurViewAnimated } from './BlurViewAnimated';

/**
 * Gives the opacity the animation has reached at the current fake time.
 */
const opacity = () => (getAnimatedStyle(screen.getByTestId('backdrop')) as { opacity?: number }).opacity;

describe('the blurred backdrop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run inside act before the real clock returns, so an unfinished fade cannot
    // reach into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('first shown, it fades in from clear over 500 ms', () => {
    render(<BlurViewAnimated testID="backdrop" show />);
    expect(opacity()).toBe(0);
    // This is half of the 500 ms. The wide bounds leave the shape of the curve open; the 300 ms
    // that follow bring the clock to 550, past the end.
    act(() => jest.advanceTimersByTime(250));
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(0.9);
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
  });

  test('hidden, it fades out over the given duration and stays in place meanwhile', () => {
    const { rerender } = render(<BlurViewAnimated testID="backdrop" show animationDuration={200} />);
    // 250 ms outlast the 200 ms fade in, so the fade out starts from full opacity. Its own checks
    // come at 100 ms, halfway, and at 250 ms, after the end.
    act(() => jest.advanceTimersByTime(250));
    rerender(<BlurViewAnimated testID="backdrop" show={false} animationDuration={200} />);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBe(0);
    expect(screen.getByTestId('backdrop')).toBeTruthy();
  });

  test('first drawn hidden, it stays clear', () => {
    render(<BlurViewAnimated testID="backdrop" show={false} />);
    // Longer than a whole default fade, so one started by mistake would have reached full opacity
    // by now.
    act(() => jest.advanceTimersByTime(600));
    expect(opacity()).toBe(0);
  });

  test('fills its parent with the caller style after its own, over a dark blur of amount 10', () => {
    render(<BlurViewAnimated testID="backdrop" show style={{ top: 40, zIndex: 2 }} />);
    // The caller's top of 40 has to win over the 0 of the fill style, while the other three edges
    // stay at 0.
    expect(StyleSheet.flatten(screen.getByTestId('backdrop').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      top: 40,
      zIndex: 2,
    });
    // The blur carries no test id; its tint singles it out.
    const blur = screen.UNSAFE_getByProps({ tint: 'dark' });
    // The reduction factor is 50 ÷ 15, about 3.33, so dividing 50 by it comes back to 15 within
    // rounding.
    expect(blur.props.intensity).toBe(50);
    // Android blurs by amount ÷ factor: a radius of 15.
    expect(blur.props.intensity / blur.props.blurReductionFactor).toBeCloseTo(15);
  });

  test('a tap on it puts the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<BlurViewAnimated testID="backdrop" show />);
    // The press is fired on the blur and climbs to the Pressable around it, which holds the
    // handler.
    fireEvent.press(screen.UNSAFE_getByProps({ tint: 'dark' }));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('what the backdrop blurs on Android', () => {
  // Empty refs are enough: they are compared by identity, and the presence of a ref, not its
  // content, picks the method.
  const target = createRef<View>();
  const other = createRef<View>();

  // Each row gives the context's target, the caller's target, the one expected to be blurred and
  // the expected method. An undefined blurTarget falls back to the context.
  test.each([
    ['the app’s view behind its layers', target, undefined, target, 'dimezisBlurViewSdk31Plus'],
    ['a target the caller gives, before the app’s', target, other, other, 'dimezisBlurViewSdk31Plus'],
    ['nothing: the dark veil alone', undefined, undefined, undefined, 'none'],
  ] as const)('%s', (_name, fromApp, given, blurred, method) => {
    render(
      <BlurTargetContext.Provider value={fromApp}>
        <BlurViewAnimated testID="backdrop" show blurTarget={given} />
      </BlurTargetContext.Provider>,
    );
    const blur = screen.UNSAFE_getByProps({ tint: 'dark' });
    expect(blur.props.blurTarget).toBe(blurred);
    expect(blur.props.blurMethod).toBe(method);
  });
});

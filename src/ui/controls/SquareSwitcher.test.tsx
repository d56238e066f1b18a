/*
 * Tests the switch at two levels: first the pure rules that turn a tap, a drag or a release into a
 * progress from 0 (off) to 1 (on), then the rendered switch driven by simulated gestures. A small
 * owner component holds the state, so the full loop runs: the gesture calls onToggle, the owner
 * flips, and the thumb settles at the state passed back. The feedback service is mocked and time
 * is faked, which lets the tests count ticks and stop part way through the settling.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { renderWithStore } from '../../../test/render';
import { feedback } from '../../services/feedback';
import { r } from '../theme/scale';
import { SquareSwitcher } from './SquareSwitcher';
import { dragProgress, releaseTarget, tapTarget } from './switchRules';

// Jest lifts this call above the imports, so the switch already gets these mocks when it loads the
// service.
jest.mock('../../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

/**
 * Has to equal the travel the switch uses, because thumb positions are divided by it to get back
 * to progress.
 */
const travel = r(20);

describe('where the thumb goes', () => {
  // Only a thumb fully at 1 heads for off. At 0.999, still settling, a tap sends it to on.
  test.each([
    [1, 0],
    [0, 1],
    [0.999, 1],
    [0.5, 1],
  ])('a tap at progress %p heads for %p', (p, target) => {
    expect(tapTarget(p)).toBe(target);
  });

  // Progress is displacement over travel, held between 0 and 1: 5 of 20 gives 0.25, while -30
  // gives 0 and 35 gives 1.
  test.each([
    ['left of the start', -30, 0],
    ['a quarter of the travel', 5, 0.25],
    ['exactly half', 10, 0.5],
    ['the whole travel', 20, 1],
    ['past the end', 35, 1],
  ])('dragging %s gives progress of the displacement from the left end', (_, dx, p) => {
    expect(dragProgress(dx, 20)).toBeCloseTo(p);
  });

  // The halfway point itself belongs to off: 0.5 settles at 0 and 0.51 at 1.
  test.each([
    [0, 0],
    [0.49, 0],
    [0.5, 0],
    [0.51, 1],
    [1, 1],
  ])('releasing at progress %p settles at %p', (p, target) => {
    expect(releaseTarget(p)).toBe(target);
  });
});

/**
 * Stands in for a real parent: it passes each toggle to the test's spy and then flips its own
 * state, without which the thumb would not stay at the new side.
 */
function Owner({ initial, onToggle }: { initial: boolean; onToggle: () => void }) {
  const [on, setOn] = useState(initial);
  return (
    <SquareSwitcher
      testID="goal-switch"
      isActive={on}
      color="#1E88E5"
      onToggle={() => {
        onToggle();
        setOn((was) => !was);
      }}
    />
  );
}

/**
 * Reads the animated style and returns the thumb's place as a fraction of the travel, 0 at the
 * left end and 1 at the right. A style without a transform counts as 0.
 */
const thumbShift = () => {
  const style = getAnimatedStyle(screen.getByTestId('goal-switch-thumb')) as { transform?: { translateX: number }[] };
  return (style.transform?.[0]?.translateX ?? 0) / travel;
};

describe('the switch in its owner', () => {
  beforeEach(() => {
    // The feedback mocks are shared by the whole file, so their counts must be cleared for the
    // exact call counts below to hold.
    jest.clearAllMocks();
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Settling animations may still be waiting on fake timers; they are run inside act before the
    // real clock returns, so none reaches into the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('draws the owner state at once and carries the default label', () => {
    renderWithStore(<Owner initial onToggle={jest.fn()} />);
    const track = screen.getByTestId('goal-switch');
    expect(track.props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByLabelText('Notify me when target value reached')).toBe(track);
    // No time has been advanced: the progress starts at the owner's state, so an on switch doesn't
    // slide in from the left.
    expect(thumbShift()).toBe(1);
  });

  // The first colour is #1E88E5 in decimal: 1E is 30, 88 is 136 and E5 is 229.
  test.each([
    [true, 'rgba(30, 136, 229, 1)'],
    [false, 'rgba(193, 193, 193, 1)'],
  ])('a switch that is %p paints its thumb and its border %p', (on, colour) => {
    renderWithStore(<SquareSwitcher testID="goal-switch" isActive={on} color="#1E88E5" />);
    const thumb = getAnimatedStyle(screen.getByTestId('goal-switch-thumb')) as { backgroundColor?: string };
    const track = getAnimatedStyle(screen.getByTestId('goal-switch')) as { borderColor?: string };
    expect([thumb.backgroundColor, track.borderColor]).toEqual([colour, colour]);
  });

  test('a caller may name the switch itself', () => {
    renderWithStore(<SquareSwitcher isActive={false} accessibilityLabel="Sound" />);
    expect(screen.getByLabelText('Sound')).toBeTruthy();
  });

  // The drag counts from the left end whatever the starting state, so an on switch moved by 5
  // jumps to 5 / 20 = 0.25. Where it is released doesn't decide the final state: each completed
  // drag flips the owner once. Dragged to 35, an on switch stands at 1 when released and still
  // ends off.
  test.each([
    { start: true, drag: [-30], during: 0, end: false, what: 'an on switch dragged left shows off and ends off' },
    { start: false, drag: [-30], during: 0, end: true, what: 'an off switch dragged left stays off, yet the owner flips on' },
    { start: true, drag: [5], during: 0.25, end: false, what: 'an on switch dragged right a little jumps to the finger from the left end' },
    { start: true, drag: [5, 35], during: 1, end: false, what: 'an on switch dragged past the right end ends off' },
    { start: false, drag: [10], during: 0.5, end: true, what: 'an off switch released exactly half way still flips the owner' },
    { start: false, drag: [15], during: 0.75, end: true, what: 'an off switch dragged three quarters ends on' },
  ])('$what', ({ start, drag, during, end }) => {
    const onToggle = jest.fn();
    renderWithStore(<Owner initial={start} onToggle={onToggle} />);
    // The finger comes down at x = 100 on the thumb and moves from there.
    const at = (dx: number) => ({ absoluteX: 100 + (dx / 20) * travel, translationX: (dx / 20) * travel });
    // The table gives distances on a travel of 20; the helper above scales them to the real
    // travel, so the rows hold at any scale.
    const moves = drag.map((dx) => ({ state: State.ACTIVE, ...at(dx) }));
    act(() =>
      fireGestureHandler(getByGestureTestId('square-switcher-pan'), [
        { state: State.BEGAN, ...at(0) },
        { state: State.ACTIVE, ...at(0) },
        ...moves,
        { state: State.END, ...at(drag[drag.length - 1]) },
      ]),
    );
    // The toggle is handed back to the app's thread; one frame later the thumb has barely
    // left the place where the last move put it.
    expect(onToggle).not.toHaveBeenCalled();
    // One frame is enough to deliver the scheduled toggle, but only a small part of the 250 ms
    // settling.
    act(() => jest.advanceTimersByTime(16));
    // One decimal place allows a difference below 0.05, room for the little the thumb has moved
    // since the release.
    expect(thumbShift()).toBeCloseTo(during, 1);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(feedback.toggled).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('goal-switch').props.accessibilityState).toEqual({ checked: end });
    // Well past the 250 ms settling, also when the owner's flip started it anew, so the thumb is
    // at rest.
    act(() => jest.advanceTimersByTime(600));
    expect(thumbShift()).toBeCloseTo(end ? 1 : 0);
  });

  test.each([
    [true, false],
    [false, true],
  ])('a tap on a switch that is %p flips the owner to %p with one tick', (start, end) => {
    const onToggle = jest.fn();
    renderWithStore(<Owner initial={start} onToggle={onToggle} />);
    // With no events listed, the helper supplies a complete successful gesture.
    act(() => fireGestureHandler(getByGestureTestId('square-switcher-tap')));
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(feedback.toggled).toHaveBeenCalledTimes(1);
    // The switch has a feedback of its own; a press feedback on top would make two for one tap.
    expect(feedback.pressed).not.toHaveBeenCalled();
    expect(screen.getByTestId('goal-switch').props.accessibilityState).toEqual({ checked: end });
    act(() => jest.advanceTimersByTime(600));
    expect(thumbShift()).toBeCloseTo(end ? 1 : 0);
  });
});

describe('colours the switch cannot read', () => {
  // A counter's colour comes from saved data or an imported file, so it may be any text.
  test.each([
    ['an on switch with an unreadable colour', true, '#zzz', 'rgba(0, 255, 0, 1)'],
    ['an on switch with an empty colour', true, '', 'rgba(0, 255, 0, 1)'],
    ['an off switch with an unreadable colour', false, 'not a colour', 'rgba(193, 193, 193, 1)'],
  ])('%s is drawn in the switch’s own colours', (_, on, colour, painted) => {
    // Rendering is part of the check: a colour passed unread to the interpolation would throw
    // here.
    renderWithStore(<SquareSwitcher testID="goal-switch" isActive={on} color={colour} />);
    const thumb = getAnimatedStyle(screen.getByTestId('goal-switch-thumb')) as { backgroundColor?: string };
    expect(thumb.backgroundColor).toBe(painted);
  });

  // Two hex digits make no valid colour. The switch is off, so its border shows the off end of the
  // colour range.
  test('an unreadable off colour gives way to the default one', () => {
    renderWithStore(<SquareSwitcher testID="goal-switch" isActive={false} color="#1E88E5" inactiveColor="#12" />);
    const track = getAnimatedStyle(screen.getByTestId('goal-switch')) as { borderColor?: string };
    expect(track.borderColor).toBe('rgba(193, 193, 193, 1)');
  });
});

/*
 * Checks how the user's choices gate the feedback signals, with a platform that only logs the name
 * of each call. Every feedback object here gets its own preferences getter, so the module's shared
 * choices are not read and the cases cannot influence one another. Logs are compared whole, which
 * also fixes the order: the chime comes before the vibration.
 */
import { createFeedback } from './preferred';
import type { FeedbackPreferences, PlatformFeedback } from './types';

function setup(preferences: FeedbackPreferences) {
  const calls: (keyof PlatformFeedback)[] = [];
  const platform: PlatformFeedback = {
    tick: () => calls.push('tick'),
    chime: () => calls.push('chime'),
    vibrateGoal: () => calls.push('vibrateGoal'),
    stopVibration: () => calls.push('stopVibration'),
  };
  return { feedback: createFeedback(platform, () => preferences), calls };
}

describe('feedback as the user wants it', () => {
  test.each([
    [{ vibration: true, chime: true }, ['tick'], ['chime', 'vibrateGoal']],
    [{ vibration: false, chime: true }, [], ['chime']],
    [{ vibration: true, chime: false }, ['tick'], ['vibrateGoal']],
    [{ vibration: false, chime: false }, [], []],
  ])('with %j a count gives %j and the target %j', (preferences, onCount, onTarget) => {
    const count = setup(preferences);
    count.feedback.pressed();
    expect(count.calls).toEqual(onCount);
    // A second setup starts with an empty log, so the tick of the count does not appear among the
    // target's calls.
    const target = setup(preferences);
    target.feedback.goalReached();
    expect(target.calls).toEqual(onTarget);
  });

  test.each([true, false])("a switch's tick and stopping the vibration do not depend on vibration %s", (vibration) => {
    const { feedback, calls } = setup({ vibration, chime: true });
    feedback.toggled();
    feedback.goalDismissed();
    expect(calls).toEqual(['tick', 'stopVibration']);
  });

  test('a change of mind applies to the next signal', () => {
    let preferences = { vibration: true, chime: true };
    const calls: string[] = [];
    // The getter reads the variable at each signal, so assigning new preferences below takes
    // effect without building the feedback again.
    const feedback = createFeedback(
      { tick: () => calls.push('tick'), chime: () => calls.push('chime'), vibrateGoal: jest.fn(), stopVibration: jest.fn() },
      () => preferences,
    );
    feedback.pressed();
    preferences = { vibration: false, chime: false };
    feedback.pressed();
    feedback.goalReached();
    // The single tick is from the first press; with both choices off, the second press and the
    // goal add nothing.
    expect(calls).toEqual(['tick']);
  });
});

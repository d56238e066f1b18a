import { Vibration } from 'react-native';

import { createFeedback } from './preferred';
import { GOAL_VIBRATION_PATTERN, type Feedback, type PlatformFeedback } from './types';

// The sound player is fetched with the first goal, not with the first screen.
const playGoalSound = () =>
  void import('./goalSound').then(
    (sound) => sound.playGoalSound(),
    () => undefined,
  );

// In the browser haptics are the Web Vibration API, where the browser has one.
function vibrate(pattern: number | number[]): void {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // Browsers without vibration simply stay still.
  }
}

const browser = {
  tick: () => vibrate(10),
  chime: playGoalSound,
  vibrateGoal: () => Vibration.vibrate(GOAL_VIBRATION_PATTERN),
  stopVibration: () => Vibration.cancel(),
} satisfies PlatformFeedback;

export const feedback = createFeedback(browser) satisfies Feedback;

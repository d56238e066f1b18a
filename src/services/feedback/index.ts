import { Vibration } from 'react-native';

import { GOAL_VIBRATION_PATTERN, type Feedback } from './types';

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

export const feedback = {
  pressed: () => vibrate(10),
  toggled: () => vibrate(10),
  goalReached: () => {
    playGoalSound();
    Vibration.vibrate(GOAL_VIBRATION_PATTERN);
  },
  goalDismissed: () => Vibration.cancel(),
} satisfies Feedback;

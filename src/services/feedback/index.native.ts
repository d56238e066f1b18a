/*
 * Binds the phones' haptics, chime and vibration to the app's feedback signals, with
 * `createFeedback` deciding from the user's preferences which of them are given.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { playGoalSound } from './goalSound';
import { createFeedback } from './preferred';
import { GOAL_VIBRATION_PATTERN, type Feedback, type PlatformFeedback } from './types';

const phone = {
  // Nobody awaits this promise, so a rejection left alone would surface as unhandled.
  tick: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined),
  chime: playGoalSound,
  vibrateGoal: () => Vibration.vibrate(GOAL_VIBRATION_PATTERN),
  stopVibration: () => Vibration.cancel(),
} satisfies PlatformFeedback;

export const feedback = createFeedback(phone) satisfies Feedback;

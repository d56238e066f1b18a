import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { playGoalSound } from './goalSound';
import { GOAL_VIBRATION_PATTERN, type Feedback } from './types';

function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
}

export const feedback = {
  pressed: lightImpact,
  toggled: lightImpact,
  goalReached: () => {
    playGoalSound();
    Vibration.vibrate(GOAL_VIBRATION_PATTERN);
  },
  goalDismissed: () => Vibration.cancel(),
} satisfies Feedback;

import { DEFAULT_FEEDBACK_PREFERENCES, type Feedback, type FeedbackPreferences, type PlatformFeedback } from './types';

let current: FeedbackPreferences = DEFAULT_FEEDBACK_PREFERENCES;

/** The app hands the user's choices here whenever they change. */
export function setFeedbackPreferences(preferences: FeedbackPreferences): void {
  current = preferences;
}

/**
 * The app's feedback on one platform, as the user wants it: counting ticks and the target's
 * vibration only while vibration is on, the chime only while it is on. A switch's own tick
 * is a settings control's and always given; stopping the vibration is always safe.
 */
export function createFeedback(platform: PlatformFeedback, preferences = () => current): Feedback {
  return {
    pressed: () => {
      if (preferences().vibration) platform.tick();
    },
    toggled: () => platform.tick(),
    goalReached: () => {
      const { chime, vibration } = preferences();
      if (chime) platform.chime();
      if (vibration) platform.vibrateGoal();
    },
    goalDismissed: () => platform.stopVibration(),
  };
}

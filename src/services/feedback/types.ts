/** Haptic, sound and vibration feedback, named for what happened in the app. */
export interface Feedback {
  /** A counting control was released: a light tick. */
  pressed(): void;
  /** A switch was flipped: a light tick without fallbacks. */
  toggled(): void;
  /** The target value was hit: the chime and the vibration pattern. */
  goalReached(): void;
  /** The target dialog was closed: the vibration stops. */
  goalDismissed(): void;
}

/** Wait 0, vibrate 400, pause 400, vibrate 400, pause 400; not repeated. */
export const GOAL_VIBRATION_PATTERN = [0, 400, 400, 400, 400];

/** What the user chose to be signalled with; both on unless turned off. */
export interface FeedbackPreferences {
  /** The tick at each count and the target's vibration pattern. */
  vibration: boolean;
  /** The chime at the target. */
  chime: boolean;
}

export const DEFAULT_FEEDBACK_PREFERENCES: FeedbackPreferences = { vibration: true, chime: true };

/** What each platform can do, before the user's preferences decide what is done. */
export interface PlatformFeedback {
  tick(): void;
  chime(): void;
  vibrateGoal(): void;
  stopVibration(): void;
}

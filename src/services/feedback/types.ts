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

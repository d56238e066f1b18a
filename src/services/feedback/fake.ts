import type { Feedback } from './types';

export type FeedbackEvent = keyof Feedback;

/** Records what the app asked for, in order, for tests. */
export function createFakeFeedback() {
  const events: FeedbackEvent[] = [];
  const feedback: Feedback = {
    pressed: () => events.push('pressed'),
    toggled: () => events.push('toggled'),
    goalReached: () => events.push('goalReached'),
    goalDismissed: () => events.push('goalDismissed'),
  };
  return { feedback, events };
}

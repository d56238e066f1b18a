/*
 * Checks that the tracker's pending count follows timers as they start, run and are cleared, and
 * that settle waits for that count to reach zero or for its limit.
 */
import { createTimerTracker } from './timerTracker';

describe('createTimerTracker', () => {
  test('settles only after every due timer has run, including one started by a timer', async () => {
    const tracker = createTimerTracker(setTimeout, clearTimeout);
    const ran: string[] = [];
    tracker.setTimeout(() => {
      ran.push('first');
      tracker.setTimeout(() => ran.push('second'), 20);
    }, 20);
    // The second timer is not counted yet. It is added inside the first one's callback, right
    // after that handle is deleted, so no poll can see an empty set in between.
    expect(tracker.pendingCount()).toBe(1);
    await tracker.settle(2_000);
    expect(ran).toEqual(['first', 'second']);
    expect(tracker.pendingCount()).toBe(0);
  });

  test('a cleared timer does not hold the settling back, and does not run', async () => {
    const tracker = createTimerTracker(setTimeout, clearTimeout);
    const callback = jest.fn();
    const handle = tracker.setTimeout(callback, 60_000);
    tracker.clearTimeout(handle);
    expect(tracker.pendingCount()).toBe(0);
    await tracker.settle(2_000);
    expect(callback).not.toHaveBeenCalled();
  });

  test('gives up at the limit when a timer is far off', async () => {
    const tracker = createTimerTracker(setTimeout, clearTimeout);
    const handle = tracker.setTimeout(() => undefined, 60_000);
    // Reaching the limit resolves rather than rejects, and leaves the timer pending.
    await tracker.settle(30);
    expect(tracker.pendingCount()).toBe(1);
    tracker.clearTimeout(handle);
  });
});

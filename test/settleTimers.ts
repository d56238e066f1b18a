import { guardClearImmediate } from './immediateGuard';
import { createTimerTracker } from './timerTracker';

// Each test file waits, before it ends, for the app timers it started to run out; fake timers
// in a test replace these for that test only.
const tracker = createTimerTracker(globalThis.setTimeout, globalThis.clearTimeout);
globalThis.setTimeout = tracker.setTimeout;
globalThis.clearTimeout = tracker.clearTimeout;
// A browser-like test environment has no immediates.
if (typeof globalThis.setImmediate === 'function') {
  globalThis.clearImmediate = guardClearImmediate(globalThis.setImmediate, globalThis.clearImmediate);
}

// Longer than the longest app timer (one second) with its animation frames after it.
afterAll(() => tracker.settle(3_000), 5_000);

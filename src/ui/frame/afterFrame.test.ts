/*
 * Checks when deferred work runs, with the page's frame and idle clocks replaced by queues that a
 * test empties by hand. Each test schedules work, then draws a frame, fires the timers or falls
 * idle in a chosen order, and looks at the calls in between. Timers are faked before each test,
 * and the idle clock is removed afterwards so that it does not reach the next one.
 */
import { afterFrame, IDLE_WAIT_MS, idleAfterFrame, latestAfterFrame } from './afterFrame';

// The page's frame and idle clocks, driven by the test.
function pageClocks({ idle }: { idle: boolean }) {
  const frames: FrameRequestCallback[] = [];
  const idles: IdleRequestCallback[] = [];
  // The length that push returns stands in for the numeric handle of a real frame request.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
  if (idle) {
    // A plain assignment works even where the global does not exist, but restoring mocks does not
    // undo it, so afterEach deletes it.
    Object.assign(globalThis, {
      requestIdleCallback: jest.fn((cb: IdleRequestCallback, options?: IdleRequestOptions) => {
        expect(options?.timeout).toBe(IDLE_WAIT_MS);
        return idles.push(cb);
      }),
    });
  }
  return {
    // splice(0) empties the queue before anything runs, so a callback that asks for another frame
    // waits for the next drawFrame.
    drawFrame: () => frames.splice(0).forEach((cb) => cb(0)),
    fallIdle: () => idles.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 10 })),
  };
}

describe('work deferred until the frame is drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  test.each([
    ['runs on the turn after the frame, not waiting for idle time', afterFrame, true],
    ['where the page reports no idle time, idle work runs on the turn after the frame', idleAfterFrame, false],
  ])('%s', (_what, defer, idle) => {
    const clocks = pageClocks({ idle });
    const run = jest.fn();
    defer(run);
    clocks.drawFrame();
    expect(run).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('idle work runs once the frame is drawn and the page is idle, not before', () => {
    const clocks = pageClocks({ idle: true });
    const run = jest.fn();
    idleAfterFrame(run);
    // With an idle clock present the work never goes through a timer, so firing the timers first
    // must not start it.
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    clocks.drawFrame();
    expect(run).not.toHaveBeenCalled();
    clocks.fallIdle();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('a setter writes only the last of the values given before its turn', () => {
    const clocks = pageClocks({ idle: true });
    const write = jest.fn();
    const set = latestAfterFrame(write, idleAfterFrame);
    set('a');
    set('b');
    clocks.drawFrame();
    clocks.fallIdle();
    // By now the first write has run and cleared the pending mark, so this value schedules a turn
    // of its own.
    set('c');
    clocks.drawFrame();
    clocks.fallIdle();
    expect(write.mock.calls).toEqual([['b'], ['c']]);
  });
});

/** The longest a step deferred to idle time waits for the page to fall idle. */
export const IDLE_WAIT_MS = 100;

/**
 * Runs `run` on the turn after the current frame is drawn, so that what it changes is not
 * part of that frame. Where there are no frames (tests, a server render) it runs on the
 * next turn.
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/**
 * Runs `run` once the current frame is drawn and the page is idle (within `IDLE_WAIT_MS`):
 * work that the user neither sees nor hears at once (a database write, the browser tab's
 * title) then never delays the frame that shows a tap, nor the next tap. Where the page
 * reports no idle time it runs as `afterFrame` does.
 */
export function idleAfterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof requestIdleCallback === 'function') {
    requestAnimationFrame(() => requestIdleCallback(run, { timeout: IDLE_WAIT_MS }));
  } else afterFrame(run);
}

/**
 * A setter that writes only the last value it was given, once per frame, after the frame is
 * drawn; values given in between are never written.
 */
export function latestAfterFrame<T>(write: (value: T) => void, later = afterFrame): (value: T) => void {
  let scheduled = false;
  let latest: T;
  return (value) => {
    latest = value;
    if (scheduled) return;
    scheduled = true;
    later(() => {
      scheduled = false;
      write(latest);
    });
  };
}

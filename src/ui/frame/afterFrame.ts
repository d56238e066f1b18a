/**
 * Runs `run` once the current frame is drawn: work that the user neither sees nor hears at
 * once (a database write, the browser tab's title) then never delays the frame that shows a
 * tap. Where there are no frames (tests, a server render) it runs on the next turn.
 */
export function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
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

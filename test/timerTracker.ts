type SetTimeout = typeof setTimeout;
type ClearTimeout = typeof clearTimeout;
type Handle = ReturnType<SetTimeout>;

/**
 * Wraps the real setTimeout to know which timers are still due. The app never cancels its
 * timers (a dialog leaves the tree 500 ms after it closes, the rate prompt closes after a
 * second, animations run frame by frame), so a test file that ends right after a close leaves
 * them running; they would keep the Jest worker alive past the end of the run, and Jest then
 * kills it ("a worker process has failed to exit gracefully").
 */
export function createTimerTracker(realSet: SetTimeout, realClear: ClearTimeout) {
  const pending = new Set<Handle>();
  const wrappedSet = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: Handle = realSet(
      (...callArgs: unknown[]) => {
        pending.delete(handle);
        callback(...callArgs);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as SetTimeout;
  const wrappedClear = ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    realClear(handle);
  }) as ClearTimeout;

  /** Resolves once no tracked timer is due (timers started meanwhile included), or after the limit. */
  function settle(limitMs: number): Promise<void> {
    const until = Date.now() + limitMs;
    return new Promise((resolve) => {
      const poll = () => (pending.size === 0 || Date.now() >= until ? resolve() : realSet(poll, 10));
      poll();
    });
  }

  return { setTimeout: wrappedSet, clearTimeout: wrappedClear, settle, pendingCount: () => pending.size };
}

type ClearImmediate = typeof clearImmediate;
type Immediate = ReturnType<typeof setImmediate>;

/**
 * Wraps the real clearImmediate so that it ignores handles it did not make. A component that
 * scheduled an immediate under a test's fake timers and clears it after the test went back to
 * real ones (the toolkit's status bar does, when the tree is unmounted after the test) would
 * otherwise hand Node a foreign handle: Node then counts one immediate fewer than it has, and
 * its event loop spins on an empty queue, so the Jest process never ends.
 */
export function guardClearImmediate(realSet: typeof setImmediate, realClear: ClearImmediate): ClearImmediate {
  const probe = realSet(() => {});
  realClear(probe);
  const Real = Object.getPrototypeOf(probe).constructor as new (...args: never[]) => Immediate;
  return ((handle?: Immediate) => {
    if ((handle as unknown) instanceof Real) realClear(handle);
  }) as ClearImmediate;
}

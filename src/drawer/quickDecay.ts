// For tests only: Reanimated with a decay that runs straight to the limit it heads for. A
// decay of 500 points per second or more runs thousands of points, far past the drawer's or
// a row's travel, so that is where it ends in the app as well. Every decay started is kept.

export interface DecayCall {
  velocity: number;
  clamp: [number, number];
  rubberBandEffect: boolean;
}

/** `calls` gives the list to keep them in; it is read when a decay starts, after the test file has loaded. */
export function reanimatedWithQuickDecay(calls: () => DecayCall[]) {
  const actual = jest.requireActual('react-native-reanimated');
  const withDecay = (config: DecayCall, done?: (finished: boolean) => void) => {
    calls().push(config);
    const [low, high] = config.clamp;
    return actual.withTiming(config.velocity > 0 ? high : low, { duration: 100 }, done);
  };
  // The module's exports are getters that a spread would lose.
  return new Proxy(actual, { get: (target, key) => (key === 'withDecay' ? withDecay : target[key]) });
}

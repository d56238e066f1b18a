// For tests only: Reanimated with a decay that runs straight to the limit it heads for, so a
// test can read which decays were started (every one is kept). Where a real decay runs out
// and how the app settles the rest of the way is tested with the real one, frame by frame.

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

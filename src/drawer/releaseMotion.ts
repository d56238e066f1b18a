import { Easing, withDecay, withTiming, type SharedValue } from 'react-native-reanimated';

import { releaseDecay } from './releaseRules';

/** Speed at which a released layer covers what its decay left, in points per second. */
const SETTLE_SPEED = 1500;
const SETTLE_MIN = 80;
const SETTLE_MAX = 300;
// Starts slow, where the decay ran out, so the hand-over does not jump.
const settleCurve = Easing.inOut(Easing.quad);

/** How long the settle after a decay takes for the distance left, in ms. */
export function settleDuration(distance: number): number {
  'worklet';
  return Math.min(Math.max((Math.abs(distance) / SETTLE_SPEED) * 1000, SETTLE_MIN), SETTLE_MAX);
}

/**
 * A decay at `velocity` within start..end, then a settle on the side `toEnd` names. Declared
 * before its caller: a worklet captures what exists when it is made.
 */
export function slideTo(
  offset: SharedValue<number>,
  velocity: number,
  start: number,
  end: number,
  toEnd: boolean,
  settled?: (toEnd: boolean) => void,
) {
  'worklet';
  const target = toEnd ? end : start;
  offset.set(
    withDecay({ velocity, clamp: [start, end], rubberBandEffect: false }, (finished) => {
      if (!finished) return;
      const rest = target - offset.get();
      if (rest === 0) {
        if (settled) settled(toEnd);
        return;
      }
      offset.set(
        withTiming(target, { duration: settleDuration(rest), easing: settleCurve }, (done) => {
          if (done && settled) settled(toEnd);
        }),
      );
    }),
  );
}

/**
 * Lets a dragged layer go: a decay towards the nearer side (the release's own speed, at
 * least 500), then, wherever the decay ran out, a short slide the rest of the way. A decay
 * alone stops after a distance that depends on the frame rate, which on a wide window or a
 * long row leaves the layer part-way; this always ends on a side. `settled` runs once the
 * layer is there, with the side it chose, unless another animation took over first.
 */
export function releaseTo(
  offset: SharedValue<number>,
  releaseVelocity: number,
  start: number,
  end: number,
  settled?: (toEnd: boolean) => void,
) {
  'worklet';
  const { toEnd, velocity } = releaseDecay(offset.get(), releaseVelocity, start, end);
  slideTo(offset, velocity, start, end, toEnd, settled);
}

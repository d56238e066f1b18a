import { Easing } from 'react-native-reanimated';

/**
 * The app's standard curve for presses and switches, for the animation library. Apart from
 * the timings in `easing.ts`, so that what only needs a duration does not load the library.
 */
export const standardCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

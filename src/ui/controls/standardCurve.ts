import { Easing } from 'react-native-reanimated';

import { STANDARD_CURVE } from './easing';

/**
 * The app's standard curve for presses and switches, for the animation library. Apart from
 * the timings in `easing.ts`, so that what only needs a duration does not load the library.
 */
export const standardCurve = Easing.bezier(...STANDARD_CURVE);

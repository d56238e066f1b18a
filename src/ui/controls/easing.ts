import { Easing } from 'react-native-reanimated';

/** The app's standard curve for presses and switches. */
export const standardCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The shared length of backdrop fades and of the delay before a closed layer is removed. */
export const ANIMATION_DURATION = 500;

/** The shared length of backdrop fades and of the delay before a closed layer is removed. */
export const ANIMATION_DURATION = 500;

/** The control points of the app's standard curve for presses and switches (a cubic Bézier). */
export const STANDARD_CURVE = [0.25, 0.1, 0.25, 1] as const;

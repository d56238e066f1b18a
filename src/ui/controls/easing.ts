/** The shared length of backdrop fades and of the delay before a closed layer is removed. */
export const ANIMATION_DURATION = 500;

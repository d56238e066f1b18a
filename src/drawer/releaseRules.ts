// Where a dragged layer goes when the finger lets go: the drawer panel and the counter rows
// share these rules. They run on the display thread during a drag, hence the worklet marks.

/** The slowest a released layer moves towards the side it heads for, in points per second. */
export const MIN_RELEASE_SPEED = 500;

/** Horizontal travel before a drag takes over from taps and from the list's scrolling. */
export const DRAG_SLOP = 10;

/** A position moved by a drag step, kept within the layer's travel. */
export function dragOffset(offset: number, change: number, start: number, end: number): number {
  'worklet';
  return Math.min(Math.max(offset + change, start), end);
}

export interface ReleaseDecay {
  /** True when the layer heads for `end`, false when it heads back to `start`. */
  toEnd: boolean;
  /** The decay's start velocity: the release's own, but at least 500 towards that side. */
  velocity: number;
}

/**
 * The side is chosen by position alone, the nearer one, and exactly half way counts as the
 * end; the release velocity only sets how fast the layer moves there.
 */
export function releaseDecay(offset: number, velocity: number, start: number, end: number): ReleaseDecay {
  'worklet';
  const toEnd = !(Math.abs(offset - start) < Math.abs(end - offset));
  return toEnd
    ? { toEnd, velocity: Math.max(velocity, MIN_RELEASE_SPEED) }
    : { toEnd, velocity: Math.min(velocity, -MIN_RELEASE_SPEED) };
}

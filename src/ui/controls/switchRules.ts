// Where the switch's thumb goes, as pure functions of its progress p (0 off, 1 on). They run
// on the display thread during a drag, hence the worklet marks.

/** A tap sends an exactly-on switch off and any other one on. */
export function tapTarget(progress: number): 0 | 1 {
  'worklet';
  return progress === 1 ? 0 : 1;
}

/**
 * Progress during a drag: the finger's displacement since the drag began, measured from the
 * left end (not from where the thumb was) and kept within the travel.
 */
export function dragProgress(translationX: number, travel: number): number {
  'worklet';
  if (travel <= 0) return 0;
  return Math.min(Math.max(translationX, 0), travel) / travel;
}

/** On release the thumb heads for the nearer end; exactly half way counts as off. */
export function releaseTarget(progress: number): 0 | 1 {
  'worklet';
  return progress > 0.5 ? 1 : 0;
}

import type { VolumeDirection } from './types';

/** While counting the volume sits here, so that both buttons always move it. */
export const RESTING_VOLUME = 0.5;

// Volumes come back as floats in steps of the device (1/15, 1/16 …); smaller moves are noise.
const NOISE = 0.001;

/**
 * Which button moved the volume from where the app left it, or undefined when it did not
 * move (the app's own reset back to rest reports the resting volume again).
 */
export function volumeDirection(resting: number, volume: number): VolumeDirection | undefined {
  if (!Number.isFinite(volume) || Math.abs(volume - resting) < NOISE) return undefined;
  return volume > resting ? 'up' : 'down';
}

import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 428;

export interface WindowSize {
  width: number;
  height: number;
}

/** True while the window is taller than wide; a square window counts as portrait. */
export function isPortrait({ width, height }: WindowSize): boolean {
  return height >= width;
}

/**
 * Converts a design size (layouts are drawn for a screen 428 points wide) into points for
 * the given window. The effective width never exceeds 62.5 % of the short side (but always
 * allows 428) nor 9/16 of the long side, so tablets and landscape phones are not blown up.
 */
export function scaleFor(
  size: number,
  window: WindowSize,
  base = DESIGN_WIDTH,
  asOriented = false,
  portrait = isPortrait(window),
): number {
  const { width: w, height: h } = window;
  const a = asOriented ? w : Math.min(w, h);
  const b = asOriented ? h : Math.max(w, h);
  const limitA = Math.max((a / 16) * 10, DESIGN_WIDTH);
  const limit = Math.min((b * 9) / 16, limitA);
  const s = portrait ? a : b;
  const effective = s > limit ? limit : s;
  return (size * effective) / base;
}

/** Live size: reads the window as it is at this call. */
export function r(size: number, base = DESIGN_WIDTH, asOriented = false): number {
  return scaleFor(size, Dimensions.get('window'), base, asOriented);
}

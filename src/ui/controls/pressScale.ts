import { STANDARD_CURVE } from './easing';

/** A non-positive duration falls back to 50 ms. */
export const pressDuration = (ms: number) => (ms > 0 ? ms : 50);

/** The app's standard curve, as CSS writes it. */
export const PRESS_CURVE_CSS = `cubic-bezier(${STANDARD_CURVE.join(', ')})`;

/** What a scale is written on in the browser: a page element's inline style. */
export interface ScaledElement {
  style: { transform: string; transition: string };
}

const isElement = (node: unknown): node is ScaledElement =>
  typeof node === 'object' && node !== null && typeof (node as { style?: unknown }).style === 'object';

/**
 * Takes the element to `scale` over `ms` on the standard curve, as a CSS transition written
 * on the element itself: a press redraws nothing through React. Anything that is not a page
 * element (no style to write) is left alone.
 */
export function applyScale(node: unknown, scale: number, ms: number): void {
  if (!isElement(node)) return;
  node.style.transition = `transform ${pressDuration(ms)}ms ${PRESS_CURVE_CSS}`;
  node.style.transform = `scale(${scale})`;
}

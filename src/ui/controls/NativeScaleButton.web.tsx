import type { ButtonAnimatedProps } from './pressing';

/**
 * Never drawn in the browser, which scales with a CSS transition (see ButtonAnimated): this
 * stand-in keeps the toolkit's animation code, which would run at start, out of the page.
 */
export function NativeScaleButton(_props: ButtonAnimatedProps): null {
  return null;
}

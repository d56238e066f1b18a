import type { ViewStyle } from 'react-native';

import { STANDARD_CURVE } from './easing';

/** A non-positive duration falls back to 50 ms. */
export const pressDuration = (ms: number) => (ms > 0 ? ms : 50);

/** The app's standard curve, as CSS writes it. */
export const PRESS_CURVE_CSS = `cubic-bezier(${STANDARD_CURVE.join(', ')})`;

/** The browser's transition properties, which the toolkit's style type does not list. */
export type TransitionStyle = ViewStyle & {
  transitionProperty: string;
  transitionDuration: string;
  transitionTimingFunction: string;
};

// One object per scale and duration: a button only ever uses two of them.
const made = new Map<string, TransitionStyle>();

/** The style that takes a view to `scale` over `ms` on the standard curve, in the browser. */
export function scaleTransition(scale: number, ms: number): TransitionStyle {
  const duration = pressDuration(ms);
  const key = `${scale}/${duration}`;
  let style = made.get(key);
  if (!style) {
    style = {
      transform: [{ scale }],
      transitionProperty: 'transform',
      transitionDuration: `${duration}ms`,
      transitionTimingFunction: PRESS_CURVE_CSS,
    };
    made.set(key, style);
  }
  return style;
}

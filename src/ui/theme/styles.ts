/*
 * Builds style fragments and text props, passing lengths through r, which reads the window at the
 * call, so a result kept across a rotation holds the old sizes.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { r } from './scale';

// Style fragments that screens combine into their own styles.
export const centred: ViewStyle = { alignItems: 'center', justifyContent: 'center' };
export const rowStyles: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
export const fullScreen: ViewStyle = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 };

export function border(color = 'white', width = 1): ViewStyle {
  return { borderColor: color, borderWidth: r(width) };
}

export function size(width: number, height = width): ViewStyle {
  return { width: r(width), height: r(height) };
}

/**
 * Without a lineHeight the line is as tall as the font; on a 390 by 844 window, 16 gives 16 * 390
 * / 428, about 14.6, for both.
 */
export function rFontSize(fontSize: number, lineHeight = fontSize): TextStyle {
  return { fontSize: r(fontSize), lineHeight: r(lineHeight) };
}

export const adjustFont = { adjustsFontSizeToFit: true, numberOfLines: 1 } as const;

export function getAdjustFont(adjustsFontSizeToFit = true, numberOfLines = 1) {
  return { adjustsFontSizeToFit, numberOfLines };
}

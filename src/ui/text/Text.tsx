import { StyleSheet, Text as RNText, type TextProps } from 'react-native';

import { fontWeights, FontMedium500 } from '../theme/fonts';
import { r } from '../theme/scale';

/**
 * The app's text: white, the medium face, r(14), and deaf to the system font size unless the
 * caller asks for it. The caller's style wins over these defaults. A heavy family brings its
 * weight along, so letters from a fallback font are as heavy as the app's own.
 */
export function Text({ style, allowFontScaling = false, ...props }: TextProps) {
  const own = StyleSheet.flatten(style);
  const weight = own?.fontWeight === undefined && own?.fontFamily ? fontWeights[own.fontFamily] : undefined;
  return (
    <RNText
      {...props}
      allowFontScaling={allowFontScaling}
      style={[{ color: 'white', fontSize: r(14), fontFamily: FontMedium500 }, style, weight ? { fontWeight: weight } : null]}
    />
  );
}

import { Text as RNText, type TextProps } from 'react-native';

import { FontMedium500 } from '../theme/fonts';
import { r } from '../theme/scale';

/**
 * The app's text: white, the medium face, r(14), and deaf to the system font size unless the
 * caller asks for it. The caller's style wins over these defaults.
 */
export function Text({ style, allowFontScaling = false, ...props }: TextProps) {
  return (
    <RNText
      {...props}
      allowFontScaling={allowFontScaling}
      style={[{ color: 'white', fontSize: r(14), fontFamily: FontMedium500 }, style]}
    />
  );
}

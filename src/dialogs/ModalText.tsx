/*
 * Stacks a centred title over a centred message inside one wrapper. Each text has its own
 * truthiness test, so undefined and the empty string both draw nothing, margins included. The
 * title takes its colour from the theme, while the message sets none here and can get one through
 * `messageStyle`.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../ui/text/Text';
import { FontBold700, FontMedium500 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';

export interface ModalTextProps {
  title?: string;
  message?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the message's own style, so its keys win, for example a `marginBottom` in place
   * of r(36).
   */
  messageStyle?: StyleProp<TextStyle>;
}

/** The title and message of a dialog; an empty text leaves its line out. */
export function ModalText({ title, message, style, messageStyle }: ModalTextProps) {
  const theme = useTheme();
  return (
    <View style={[{ alignItems: 'center' }, style]}>
      {title ? (
        <Text
          testID="modal-title"
          accessibilityRole="header"
          aria-level={2}
          style={{ fontFamily: FontBold700, fontSize: r(24), color: theme.text, width: r(304), textAlign: 'center', marginTop: r(36) }}
        >
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text
          testID="modal-message"
          style={[
            { fontFamily: FontMedium500, fontSize: r(16), width: r(304), textAlign: 'center', marginTop: r(16), marginBottom: r(36) },
            messageStyle,
          ]}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/*
 * Draws a pressable row with an optional icon on either side of an optional one-line label, over a
 * flat or gradient fill. The outer animated control takes the press and the accessibility state,
 * while the inner view clips the fill to the rounded corners and lays out the content. Whether a
 * press counts is decided in the handler, apart from how the button looks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { View, type FlexStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon, type GlyphName } from '../ui/icons/Icon';
import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';

/**
 * A string or a one-element array paints a flat background; two or more colours become a
 * left-to-right gradient.
 */
type Fill = string | string[];

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  color?: Fill;
  enabled?: boolean;
  /**
   * Used only when color is an array; a button with a plain string colour looks the same enabled
   * or disabled.
   */
  disabledColor?: string[];
  /**
   * Stops presses and is announced as disabled, like enabled={false}, but leaves the fill
   * unchanged.
   */
  blocked?: boolean;
  radius?: number;
  /**
   * Sets both the pressable area and the painted view inside it; a width given through style
   * reaches only the former.
   */
  width?: number;
  icon?: GlyphName;
  iconSize?: number;
  iconColor?: string;
  rightIcon?: GlyphName;
  align?: FlexStyle['justifyContent'];
  /**
   * Takes effect only together with align; centred content ignores it.
   */
  paddingLeft?: number;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  /**
   * Falls back to text, which is empty by default, so a button with only an icon needs its own
   * label.
   */
  accessibilityLabel?: string;
}

/**
 * The large action button of the dialogs. A disabled or blocked button still shrinks and
 * ticks when pressed, but does nothing; its label follows the system font size.
 */
export function Button({
  text = '',
  onPress,
  color = '#27AE60',
  enabled = true,
  disabledColor,
  blocked = false,
  radius = r(20),
  width = r(240),
  icon,
  iconSize = r(19),
  iconColor = 'white',
  rightIcon,
  align,
  paddingLeft,
  style,
  containerStyle,
  textStyle,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const theme = useTheme();
  const height = r(60, 428, true);
  // Undefined for a string colour, which is then painted directly. For ['red', 'blue'] with
  // enabled false, the result is disabledColor if given, otherwise still ['red', 'blue'].
  const gradient = Array.isArray(color) ? (enabled ? color : (disabledColor ?? color)) : undefined;
  return (
    <View style={containerStyle}>
      <ButtonAnimated
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: !enabled || blocked }}
        minScale={0.88}
        hapticEnabled
        inTime={150}
        outTime={150}
        onPress={() => {
          // The check sits here because the animated control is not told to ignore presses, so its
          // shrink and haptic tick run either way.
          if (enabled && !blocked) onPress?.();
        }}
        style={[{ width, height }, style]}
      >
        <View
          style={{
            width,
            height,
            borderRadius: radius,
            overflow: 'hidden',
            backgroundColor: gradient ? (gradient.length === 1 ? gradient[0] : undefined) : (color as string),
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: align ?? 'center',
            paddingLeft: align ? paddingLeft : undefined,
          }}
        >
          {gradient && gradient.length >= 2 ? (
            <LinearGradient
              colors={gradient as [string, string, ...string[]]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
            />
          ) : null}
          {icon ? (
            <View style={{ marginRight: r(10) }}>
              <Icon name={icon} size={iconSize} color={iconColor} />
            </View>
          ) : null}
          {text ? (
            <Text
              allowFontScaling
              numberOfLines={1}
              style={[
                {
                  fontFamily: FontSemiBold600,
                  color: theme.text,
                  fontSize: r(18),
                  lineHeight: r(22),
                  marginHorizontal: r(8),
                  textAlign: 'center',
                },
                textStyle,
              ]}
            >
              {text}
            </Text>
          ) : null}
          {rightIcon ? (
            <View style={{ marginLeft: r(10) }}>
              <Icon name={rightIcon} size={iconSize} color={iconColor} />
            </View>
          ) : null}
        </View>
      </ButtonAnimated>
    </View>
  );
}

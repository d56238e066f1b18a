import type { ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { feedback } from '../../services/feedback';
import { standardCurve } from './easing';

/** A non-positive duration falls back to 50 ms. */
export const pressDuration = (ms: number) => (ms > 0 ? ms : 50);

export interface ButtonAnimatedProps
  extends Omit<TouchableWithoutFeedbackProps, 'onPress' | 'onPressIn' | 'onPressOut' | 'style' | 'children'> {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  minScale?: number;
  hapticEnabled?: boolean;
  inTime?: number;
  outTime?: number;
  children?: ReactNode;
}

/**
 * A pressable that shrinks while held and acts when the press ends, also when the finger
 * slid off or the touch was cancelled. The press starts without delay and its end is never
 * held back, so quick taps in a row each count.
 */
export function ButtonAnimated({
  onPress,
  style,
  minScale = 0.9,
  hapticEnabled = false,
  inTime = 50,
  outTime = 100,
  children,
  accessibilityRole = 'button',
  ...rest
}: ButtonAnimatedProps) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  return (
    <TouchableWithoutFeedback
      {...rest}
      accessibilityRole={accessibilityRole}
      delayPressIn={0}
      onPressIn={() => {
        scale.set(withTiming(minScale, { duration: pressDuration(inTime), easing: standardCurve }));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, { duration: pressDuration(outTime), easing: standardCurve }));
        if (hapticEnabled) feedback.pressed();
        onPress?.();
      }}
    >
      <Animated.View style={[{ alignItems: 'center', justifyContent: 'center' }, style, scaled]}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}

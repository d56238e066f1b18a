import { useState, type ReactNode } from 'react';
import {
  TouchableWithoutFeedback,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { feedback } from '../../services/feedback';
import { standardCurve } from './easing';
import { createPressGuard } from './pressGuard';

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
  /**
   * Acts only on a release that stayed in place: a press that a drag or a scroll took over,
   * or that slid away, does nothing. For controls inside scrolling or dragged layers.
   */
  yieldToDrag?: boolean;
  children?: ReactNode;
}

/**
 * A pressable that shrinks while held and acts when the press ends, also when the finger
 * slid off or the touch was cancelled (unless `yieldToDrag`). The press starts without delay
 * and its end is never held back, so quick taps in a row each count.
 */
export function ButtonAnimated({
  onPress,
  style,
  minScale = 0.9,
  hapticEnabled = false,
  inTime = 50,
  outTime = 100,
  yieldToDrag = false,
  children,
  accessibilityRole = 'button',
  ...rest
}: ButtonAnimatedProps) {
  const scale = useSharedValue(1);
  const scaled = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  const [guard] = useState(createPressGuard);
  const act = () => {
    if (hapticEnabled) feedback.pressed();
    onPress?.();
  };

  return (
    <TouchableWithoutFeedback
      {...rest}
      accessibilityRole={accessibilityRole}
      delayPressIn={0}
      onPressIn={(event) => {
        guard.start(event);
        scale.set(withTiming(minScale, { duration: pressDuration(inTime), easing: standardCurve }));
      }}
      onPressOut={() => {
        scale.set(withTiming(1, { duration: pressDuration(outTime), easing: standardCurve }));
        if (!yieldToDrag) act();
      }}
      onPress={
        yieldToDrag
          ? (event) => {
              if (guard.allows(event)) act();
            }
          : undefined
      }
    >
      <Animated.View style={[{ alignItems: 'center', justifyContent: 'center' }, style, scaled]}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}

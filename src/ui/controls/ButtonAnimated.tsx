import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  TouchableWithoutFeedback,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { feedback } from '../../services/feedback';
import { createPressGuard } from './pressGuard';

// The toolkit's own animation is enough for a scale, and keeps the counter's first screen
// free of the animation library. Same curve as the app's standard one.
const pressCurve = Easing.bezier(0.25, 0.1, 0.25, 1);
// The browser has no native animation driver; elsewhere the scale runs off the JS thread.
const nativeDriver = () => Platform.OS !== 'web';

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
  const [scale] = useState(() => new Animated.Value(1));
  const [guard] = useState(createPressGuard);
  const scaleTo = (toValue: number, ms: number) =>
    Animated.timing(scale, { toValue, duration: pressDuration(ms), easing: pressCurve, useNativeDriver: nativeDriver() }).start();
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
        scaleTo(minScale, inTime);
      }}
      onPressOut={() => {
        scaleTo(1, outTime);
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
      <Animated.View style={[styles.centred, style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </TouchableWithoutFeedback>
  );
}

const styles = { centred: { alignItems: 'center', justifyContent: 'center' } } as const;

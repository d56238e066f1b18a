import { useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TouchableWithoutFeedbackProps,
  type ViewStyle,
} from 'react-native';

import { feedback } from '../../services/feedback';
import { createPressGuard } from './pressGuard';
import { pressDuration, scaleTransition } from './pressScale';

export { pressDuration } from './pressScale';

// The toolkit's own animation is enough for a scale, and keeps the counter's first screen
// free of the animation library. Same curve as the app's standard one.
const pressCurve = Easing.bezier(0.25, 0.1, 0.25, 1);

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
export function ButtonAnimated(props: ButtonAnimatedProps) {
  return Platform.OS === 'web' ? <TransitionButton {...props} /> : <AnimatedButton {...props} />;
}

// The phones: the scale runs on the native driver, off the JS thread.
function AnimatedButton({ minScale = 0.9, inTime = 50, outTime = 100, style, children, ...rest }: ButtonAnimatedProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number, ms: number) =>
    Animated.timing(scale, { toValue, duration: pressDuration(ms), easing: pressCurve, useNativeDriver: true }).start();
  return (
    <Pressing {...rest} onShrink={() => scaleTo(minScale, inTime)} onGrow={() => scaleTo(1, outTime)}>
      <Animated.View style={[styles.centred, style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressing>
  );
}

// The browser has no native driver: a CSS transition draws the same scale without any script
// per frame, and the press's end is drawn in the same update as what the press changed.
function TransitionButton({ minScale = 0.9, inTime = 50, outTime = 100, style, children, ...rest }: ButtonAnimatedProps) {
  const [pressed, setPressed] = useState(false);
  const scale = pressed ? scaleTransition(minScale, inTime) : scaleTransition(1, outTime);
  return (
    <Pressing {...rest} onShrink={() => setPressed(true)} onGrow={() => setPressed(false)}>
      <View style={[styles.centred, style, scale]}>{children}</View>
    </Pressing>
  );
}

type PressingProps = Omit<ButtonAnimatedProps, 'minScale' | 'inTime' | 'outTime' | 'style'> & {
  onShrink: () => void;
  onGrow: () => void;
  children: ReactNode;
};

/** The press itself: when it shrinks, grows back and acts. */
function Pressing({
  onPress,
  hapticEnabled = false,
  yieldToDrag = false,
  onShrink,
  onGrow,
  children,
  accessibilityRole = 'button',
  ...rest
}: PressingProps) {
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
        onShrink();
      }}
      onPressOut={() => {
        onGrow();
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
      {children}
    </TouchableWithoutFeedback>
  );
}

const styles = { centred: { alignItems: 'center', justifyContent: 'center' } } as const;

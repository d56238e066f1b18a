import { BlurView } from 'expo-blur';
import { useEffect, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ANIMATION_DURATION } from './easing';

// expo-blur's scale runs to 100; at 50 the backdrop blurs by about 10 points (web: intensity × 0.2 px).
const BLUR_AMOUNT = 50;
// Android blurs by amount ÷ reduction factor; this factor gives its radius of 15.
const ANDROID_BLUR_RADIUS = 15;

export interface BlurViewAnimatedProps {
  show: boolean;
  style?: StyleProp<ViewStyle>;
  animationDuration?: number;
  /**
   * Android only: the view whose content is blurred. Without it Android draws the dark veil
   * without the blur itself.
   */
  blurTarget?: RefObject<View | null>;
  testID?: string;
}

/**
 * The blurred backdrop behind the settings sheet and the dialogs. It fades in and out with
 * `show` and stays mounted meanwhile: its owner removes it once the fade is over. A tap on it
 * puts the keyboard away.
 */
export function BlurViewAnimated({
  show,
  style,
  animationDuration = ANIMATION_DURATION,
  blurTarget,
  testID,
}: BlurViewAnimatedProps) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    // The facility's default curve: no caller names one for the backdrop.
    opacity.set(withTiming(show ? 1 : 0, { duration: animationDuration }));
  }, [show, animationDuration, opacity]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, style, faded]}>
      {/* Only puts the keyboard away, which has its own control for screen readers. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.fill}>
        <BlurView
          tint="dark"
          intensity={BLUR_AMOUNT}
          blurReductionFactor={BLUR_AMOUNT / ANDROID_BLUR_RADIUS}
          blurTarget={blurTarget}
          blurMethod={blurTarget ? 'dimezisBlurViewSdk31Plus' : 'none'}
          style={StyleSheet.absoluteFill}
        />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

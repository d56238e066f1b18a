import { BlurView } from 'expo-blur';
import { useContext, useEffect, type RefObject } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { BlurTargetContext } from './blurTarget';
import { ANIMATION_DURATION } from './easing';

// expo-blur's scale runs to 100; at 50 the backdrop blurs by about 10 points (web: intensity × 0.2 px).
const BLUR_AMOUNT = 50;
// Android blurs by amount ÷ reduction factor; this factor gives its radius of 15.
const ANDROID_BLUR_RADIUS = 15;
// The browser's blur and dark tint at full strength: those of the native blur view at BLUR_AMOUNT.
const WEB_BLUR_PX = 10;
const WEB_TINT = [25, 25, 25, 0.39] as const;
const WEB = Platform.OS === 'web';

export interface BlurViewAnimatedProps {
  show: boolean;
  style?: StyleProp<ViewStyle>;
  animationDuration?: number;
  /**
   * Android only: the view whose content is blurred; by default the app's view behind its
   * layers. Without one Android draws the dark veil without the blur itself.
   */
  blurTarget?: RefObject<View | null>;
  testID?: string;
}

/**
 * The blurred backdrop behind the settings sheet and the dialogs. It fades in and out with
 * `show` and stays mounted meanwhile: its owner removes it once the fade is over. A tap on it
 * puts the keyboard away.
 *
 * Phones fade the whole element. A browser blurs nothing behind an element while one of its
 * parents is see-through, so there the blur and the tint themselves grow and fade instead.
 */
export function BlurViewAnimated({
  show,
  style,
  animationDuration = ANIMATION_DURATION,
  blurTarget,
  testID,
}: BlurViewAnimatedProps) {
  const appTarget = useContext(BlurTargetContext);
  const target = blurTarget ?? appTarget;
  const progress = useSharedValue(0);
  useEffect(() => {
    // The facility's default curve: no caller names one for the backdrop.
    progress.set(withTiming(show ? 1 : 0, { duration: animationDuration }));
  }, [show, animationDuration, progress]);
  const faded = useAnimatedStyle(() => (WEB ? {} : { opacity: progress.get() }));
  const veil = useAnimatedStyle(() => {
    const p = progress.get();
    const filter = `blur(${WEB_BLUR_PX * p}px)`;
    const [red, green, blue, alpha] = WEB_TINT;
    return WEB
      ? ({ backdropFilter: filter, WebkitBackdropFilter: filter, backgroundColor: `rgba(${red},${green},${blue},${alpha * p})` } as ViewStyle)
      : {};
  });

  return (
    <Animated.View testID={testID} style={[StyleSheet.absoluteFill, style, faded]}>
      {/* Only puts the keyboard away, which has its own control for screen readers; so it is
          no stop of Tab either. */}
      <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
        {WEB ? (
          <Animated.View testID={testID ? `${testID}-veil` : undefined} style={[StyleSheet.absoluteFill, veil]} />
        ) : (
          <BlurView
            tint="dark"
            intensity={BLUR_AMOUNT}
            blurReductionFactor={BLUR_AMOUNT / ANDROID_BLUR_RADIUS}
            blurTarget={target}
            blurMethod={target ? 'dimezisBlurViewSdk31Plus' : 'none'}
            style={StyleSheet.absoluteFill}
          />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

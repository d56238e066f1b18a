import { useEffect } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { interpolateColor, isColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useTranslate } from '../../i18n/useTranslate';
import { feedback } from '../../services/feedback';
import { r } from '../theme/scale';
import { standardCurve } from './standardCurve';
import { dragProgress, releaseTarget, tapTarget } from './switchRules';

// The thumb's travel is fixed at start; the other sizes follow the window when drawn.
const TRAVEL = r(20);
const SETTLE = { duration: 250, easing: standardCurve };
const ON_COLOR = '#00FF00';
const OFF_COLOR = '#C1C1C1FF';

export interface SquareSwitcherProps {
  /** The owner's state; the owner flips it in `onToggle` and passes the new one back. */
  isActive: boolean;
  onToggle?: () => void;
  /** Colour of the on state. */
  color?: string;
  /** Colour of the off state. */
  inactiveColor?: string;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A square on/off switch. A tap or a completed drag of the thumb flips the owner's state once
 * (through `onToggle`); the thumb then settles at whatever state the owner passes back.
 */
export function SquareSwitcher({
  isActive,
  onToggle,
  color = ON_COLOR,
  inactiveColor = OFF_COLOR,
  accessibilityLabel,
  testID,
}: SquareSwitcherProps) {
  const texts = useTranslate();
  const progress = useSharedValue(isActive ? 1 : 0);
  const touchX = useSharedValue(0);

  useEffect(() => {
    progress.set(withTiming(isActive ? 1 : 0, SETTLE));
  }, [isActive, progress]);

  const toggled = () => {
    feedback.toggled();
    onToggle?.();
  };
  const tap = () => {
    progress.set(withTiming(tapTarget(progress.get()), SETTLE));
    toggled();
  };

  // The drag runs on the display thread; only the tick and the toggle come back to the app.
  // The displacement is taken from where the finger came down, the same on every platform
  // (the browser's recogniser restarts its translation once the drag is recognised).
  const pan = Gesture.Pan()
    .withTestId('square-switcher-pan')
    .onBegin((event) => {
      touchX.set(event.absoluteX);
    })
    .onUpdate((event) => {
      progress.set(dragProgress(event.absoluteX - touchX.get(), TRAVEL));
    })
    .onEnd(() => {
      progress.set(withTiming(releaseTarget(progress.get()), SETTLE));
      scheduleOnRN(toggled);
    });
  const press = Gesture.Tap()
    .withTestId('square-switcher-tap')
    .runOnJS(true)
    .requireExternalGestureToFail(pan)
    .onEnd((_event, success) => {
      if (success) tap();
    });

  // A counter's colour comes from saved data or an imported file: one the animation cannot
  // read would throw and take the whole screen down, so the switch keeps its own instead.
  const onColor = isColor(color) ? color : ON_COLOR;
  const offColor = isColor(inactiveColor) ? inactiveColor : OFF_COLOR;
  const trackStyle = useAnimatedStyle(() => ({
    borderColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [offColor, onColor]),
    transform: [{ translateX: progress.get() * TRAVEL }],
  }));

  return (
    <GestureDetector gesture={press}>
      <Animated.View
        testID={testID}
        accessible
        accessibilityRole="switch"
        accessibilityLabel={accessibilityLabel ?? texts.a11y_target_switch}
        accessibilityState={{ checked: isActive }}
        aria-checked={isActive}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={tap}
        style={[{ width: r(52), padding: r(5), borderWidth: r(1), borderRadius: r(4) }, trackStyle]}
      >
        <View style={{ flexDirection: 'row' }}>
          <GestureDetector gesture={pan}>
            <Animated.View
              testID={testID ? `${testID}-thumb` : undefined}
              style={[{ width: r(20), height: r(20), borderRadius: r(4) }, thumbStyle]}
            />
          </GestureDetector>
        </View>
      </Animated.View>
    </GestureDetector>
  );
}

import { useState } from 'react';
import { Animated, Easing } from 'react-native';

import { STANDARD_CURVE } from './easing';
import { centred, Pressing, type ButtonAnimatedProps } from './pressing';
import { pressDuration } from './pressScale';

// The toolkit's own animation is enough for a scale, and keeps the counter's first screen
// free of the animation library. Same curve as the app's standard one.
const pressCurve = Easing.bezier(...STANDARD_CURVE);

/** The phones' pressable: the scale runs on the native driver, off the JS thread. */
export function NativeScaleButton({ minScale = 0.9, inTime = 50, outTime = 100, style, labelledBy: _web, children, ...rest }: ButtonAnimatedProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const scaleTo = (toValue: number, ms: number) =>
    Animated.timing(scale, { toValue, duration: pressDuration(ms), easing: pressCurve, useNativeDriver: true }).start();
  return (
    <Pressing {...rest} onShrink={() => scaleTo(minScale, inTime)} onGrow={() => scaleTo(1, outTime)}>
      <Animated.View style={[centred, style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressing>
  );
}

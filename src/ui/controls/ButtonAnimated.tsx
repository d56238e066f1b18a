import { useState } from 'react';
import { Platform, View } from 'react-native';

import { NativeScaleButton } from './NativeScaleButton';
import { centred, Pressing, type ButtonAnimatedProps } from './pressing';
import { scaleTransition } from './pressScale';

export type { ButtonAnimatedProps } from './pressing';
export { pressDuration } from './pressScale';

/**
 * A pressable that shrinks while held and acts when the press ends, also when the finger
 * slid off or the touch was cancelled (unless `yieldToDrag`). The press starts without delay
 * and its end is never held back, so quick taps in a row each count.
 */
export function ButtonAnimated(props: ButtonAnimatedProps) {
  return Platform.OS === 'web' ? <TransitionButton {...props} /> : <NativeScaleButton {...props} />;
}

// The browser has no native driver: a CSS transition draws the same scale without any script
// per frame, and the press's end is drawn in the same update as what the press changed.
function TransitionButton({ minScale = 0.9, inTime = 50, outTime = 100, style, children, ...rest }: ButtonAnimatedProps) {
  const [pressed, setPressed] = useState(false);
  const scale = pressed ? scaleTransition(minScale, inTime) : scaleTransition(1, outTime);
  return (
    <Pressing {...rest} onShrink={() => setPressed(true)} onGrow={() => setPressed(false)}>
      <View style={[centred, style, scale]}>{children}</View>
    </Pressing>
  );
}

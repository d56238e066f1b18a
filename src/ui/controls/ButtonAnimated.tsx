import { useEffect, useRef, useState } from 'react';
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
// per frame. The grow back starts a frame after the release, so that the frame showing what
// the press changed is not also the one that starts a new transition (which holds that frame
// back by most of a frame); a new press in between keeps the button shrunk.
function TransitionButton({ minScale = 0.9, inTime = 50, outTime = 100, style, children, ...rest }: ButtonAnimatedProps) {
  const [pressed, setPressed] = useState(false);
  const growing = useRef<number | null>(null);
  const stopGrowing = () => {
    if (growing.current !== null) cancelAnimationFrame(growing.current);
    growing.current = null;
  };
  useEffect(() => stopGrowing, []);
  const shrink = () => {
    stopGrowing();
    setPressed(true);
  };
  const grow = () => {
    stopGrowing();
    growing.current = requestAnimationFrame(() => {
      growing.current = null;
      setPressed(false);
    });
  };
  const scale = pressed ? scaleTransition(minScale, inTime) : scaleTransition(1, outTime);
  return (
    <Pressing {...rest} onShrink={shrink} onGrow={grow}>
      <View style={[centred, style, scale]}>{children}</View>
    </Pressing>
  );
}

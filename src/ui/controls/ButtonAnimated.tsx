import { useRef } from 'react';
import { Platform, View } from 'react-native';

import { afterFrame } from '../frame/afterFrame';
import { NativeScaleButton } from './NativeScaleButton';
import { centred, Pressing, type ButtonAnimatedProps } from './pressing';
import { applyScale } from './pressScale';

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
// per frame. It is written on the element, so neither the press nor the release redraws the
// button. The grow back starts once the frame after the release is drawn, so that the frame
// showing what the press changed is not also the one that starts a new transition (which
// holds that frame back by most of a frame); a new press in between keeps the button shrunk.
function TransitionButton({ minScale = 0.9, inTime = 50, outTime = 100, style, labelledBy, children, ...rest }: ButtonAnimatedProps) {
  const box = useRef<View>(null);
  // Counts the presses, so that a grow back due after a new press began does nothing.
  const presses = useRef(0);
  const shrink = () => {
    presses.current += 1;
    applyScale(box.current, minScale, inTime);
  };
  const grow = () => {
    const press = presses.current;
    afterFrame(() => {
      if (presses.current === press) applyScale(box.current, 1, outTime);
    });
  };
  return (
    <Pressing {...rest} onShrink={shrink} onGrow={grow}>
      <View ref={box} style={[centred, style]} aria-labelledby={labelledBy}>
        {children}
      </View>
    </Pressing>
  );
}

import { useState, type ReactNode } from 'react';
import { TouchableWithoutFeedback, type StyleProp, type TouchableWithoutFeedbackProps, type ViewStyle } from 'react-native';

import { feedback } from '../../services/feedback';
import { createPressGuard } from './pressGuard';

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
  /**
   * The ids of the elements whose texts name the control, in the browser, in place of a
   * label: a name that follows what those elements show without drawing the control again.
   */
  labelledBy?: string;
  children?: ReactNode;
}

export type PressingProps = Omit<ButtonAnimatedProps, 'minScale' | 'inTime' | 'outTime' | 'style' | 'labelledBy'> & {
  onShrink: () => void;
  onGrow: () => void;
  children: ReactNode;
};

/** The press itself: when it shrinks, grows back and acts. */
export function Pressing({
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

/** Centres what a pressable holds. */
export const centred = { alignItems: 'center', justifyContent: 'center' } as const;

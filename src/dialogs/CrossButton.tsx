/*
 * Draws a pressable cross that calls `onPress` and keeps no state of its own. The base style comes
 * first and the caller's `style` after it, so a key passed in, such as `marginTop`, wins over the
 * base. The circle comes from a radius of half the side, 20 against 40.
 */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { Icon } from '../ui/icons/Icon';
import { r } from '../ui/theme/scale';

export interface CrossButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Opacity while the button is held down; after release it is 1 again.
   */
  activeOpacity?: number;
  testID?: string;
}

/** The round close control in a dialog's corner. */
export function CrossButton({ onPress, style, activeOpacity = 0.2, testID }: CrossButtonProps) {
  const texts = useTranslate();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.a11y_close}
      onPress={onPress}
      style={({ pressed }) => [
        {
          width: r(40),
          height: r(40),
          borderRadius: r(20),
          zIndex: 1000,
          marginTop: r(24),
          marginRight: r(24),
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? activeOpacity : 1,
        },
        style,
      ]}
    >
      <Icon name="cross" size={r(26)} />
    </Pressable>
  );
}

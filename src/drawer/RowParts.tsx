// The parts of a drawer row that do not change with its value, drawn apart from it so that a
// count redraws only the value and the row's name for screen readers.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { onUserColor } from '../ui/a11y/onColor';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon } from '../ui/icons/Icon';
import { FitText } from '../ui/text/FitText';
import { r } from '../ui/theme/scale';

/** The red remove mark behind the row's front, uncovered as the front slides right. */
export const RowBackdrop = memo(function RowBackdrop({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: color, paddingLeft: r(26) }]}>
      <Icon name="remove" />
    </View>
  );
});

export interface RowCountButtonProps {
  testID: string;
  accessibilityLabel: string;
  /** The operation's sign and step, "+1". */
  action: string;
  color: string;
  onPress: () => void;
}

/** The square count button at the end of a row. */
export const RowCountButton = memo(function RowCountButton({ testID, accessibilityLabel, action, color, onPress }: RowCountButtonProps) {
  return (
    <ButtonAnimated
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      yieldToDrag
      style={{ width: r(56), height: r(56), borderRadius: r(12), backgroundColor: color }}
    >
      <FitText fontSize={r(36)} lineHeight={r(44)} style={[styles.centred, onUserColor]} containerStyle={styles.centred}>
        {action}
      </FitText>
    </ButtonAnimated>
  );
});

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});

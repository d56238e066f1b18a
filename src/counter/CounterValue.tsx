import { StyleSheet } from 'react-native';

import { onUserColor } from '../ui/a11y/onColor';
import { FitText } from '../ui/text/FitText';
import { formatNumber, getLines } from '../ui/text/formatNumber';

/** The counter's large value, grouped and shrunk to fit the lines its length allows. */
export function CounterValue({
  amount,
  fontSize,
  color,
  onColor = false,
  nativeID,
}: {
  amount: number;
  fontSize: number;
  color?: string;
  /** Drawn on the counter's own colour, so it gets the legibility halo. */
  onColor?: boolean;
  /** The element's id, for a control whose name reads the value from it. */
  nativeID?: string;
}) {
  return (
    <FitText
      testID="counter-value"
      nativeID={nativeID}
      fontSize={fontSize}
      numberOfLines={getLines(amount)}
      fitHeight
      keepWhole
      containerStyle={styles.fill}
      style={[styles.centred, color ? { color } : null, onColor ? onUserColor : null]}
    >
      {String(formatNumber(amount))}
    </FitText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});

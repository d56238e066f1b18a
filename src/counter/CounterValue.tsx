import { StyleSheet } from 'react-native';

import { FitText } from '../ui/text/FitText';
import { formatNumber, getLines } from '../ui/text/formatNumber';

/** The counter's large value, grouped and shrunk to fit the lines its length allows. */
export function CounterValue({ amount, fontSize, color }: { amount: number; fontSize: number; color?: string }) {
  return (
    <FitText
      testID="counter-value"
      fontSize={fontSize}
      numberOfLines={getLines(amount)}
      fitHeight
      containerStyle={styles.fill}
      style={[styles.centred, color ? { color } : null]}
    >
      {String(formatNumber(amount))}
    </FitText>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
});

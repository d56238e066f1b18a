import { memo } from 'react';
import { processColor, StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { onUserColor } from '../ui/a11y/onColor';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { FitText } from '../ui/text/FitText';
import { useDimensions } from '../ui/theme/useDimensions';
import { CounterValue } from './CounterValue';
import { buttonLayoutSizes, useBoxSize } from './fitToFrame';
import { useCounter } from './useCounter';

interface CountButtonProps {
  testID: string;
  label: string;
  text: string;
  color: string;
  onPress: () => void;
  height: number;
  radius: number;
  labelSize: number;
}

/** One of the two big buttons: its step text on the counter's colour. A count leaves it as it is. */
const CountButton = memo(function CountButton({ testID, label, text, color, onPress, height, radius, labelSize }: CountButtonProps) {
  return (
    <ButtonAnimated
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      minScale={0.98}
      hapticEnabled
      style={[styles.button, { height, borderRadius: radius, backgroundColor: color }]}
    >
      <FitText fontSize={labelSize} lineHeight={labelSize} containerStyle={styles.buttonText} style={[styles.centredText, onUserColor]}>
        {text}
      </FitText>
    </ButtonAnimated>
  );
});

/**
 * The value large in the counter's colour, with two buttons below it: undo at the left and
 * apply at the right, whatever the operation.
 */
export function CounterButtons() {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const [frame, onLayout] = useBoxSize();
  if (!counter) return null;
  const { buttonHeight, gap, labelSize } = buttonLayoutSizes(r, frame);
  const button = { color: counter.color, height: buttonHeight, radius: r(16), labelSize };
  return (
    <View style={styles.column} onLayout={onLayout}>
      <View style={[styles.value, { marginBottom: gap }]}>
        {/* On the black background: a colour nothing can draw (saved or imported so) would
            hide the value, which then keeps the text colour. */}
        <CounterValue amount={counter.amount} fontSize={180} color={processColor(counter.color) == null ? undefined : counter.color} />
      </View>
      <View style={styles.row}>
        <CountButton
          testID="counter-undo"
          label={`${texts.a11y_undo} ${counter.prevAction}`}
          text={counter.prevAction}
          onPress={counter.prev}
          {...button}
        />
        <View style={{ width: r(20) }} />
        <CountButton
          testID="counter-apply"
          label={`${texts.a11y_count} ${counter.action}`}
          text={counter.action}
          onPress={counter.next}
          {...button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  value: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, overflow: 'hidden' },
  buttonText: { alignSelf: 'stretch', paddingHorizontal: 8 },
  centredText: { textAlign: 'center' },
  fill: { flex: 1 },
});

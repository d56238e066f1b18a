import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { FitText } from '../ui/text/FitText';
import { r } from '../ui/theme/scale';
import { CounterValue } from './CounterValue';
import { useCounter } from './useCounter';

interface CountButtonProps {
  testID: string;
  label: string;
  text: string;
  color: string;
  onPress: () => void;
}

/** One of the two big buttons: its step text on the counter's colour. */
function CountButton({ testID, label, text, color, onPress }: CountButtonProps) {
  return (
    <ButtonAnimated
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      minScale={0.98}
      hapticEnabled
      style={[styles.button, { height: r(260), borderRadius: r(16), backgroundColor: color }]}
    >
      <FitText fontSize={r(100)} lineHeight={r(100)} containerStyle={styles.buttonText} style={styles.centredText}>
        {text}
      </FitText>
    </ButtonAnimated>
  );
}

/**
 * The value large in the counter's colour, with two buttons below it: undo at the left and
 * apply at the right, whatever the operation.
 */
export function CounterButtons() {
  const counter = useCounter();
  const texts = useTranslate();
  if (!counter) return null;
  return (
    <View style={styles.column}>
      <View style={[styles.value, { marginBottom: r(20) }]}>
        <CounterValue amount={counter.amount} fontSize={180} color={counter.color} />
      </View>
      <View style={styles.row}>
        <CountButton
          testID="counter-undo"
          label={`${texts.a11y_undo} ${counter.prevAction}`}
          text={counter.prevAction}
          color={counter.color}
          onPress={counter.prev}
        />
        <View style={{ width: r(20) }} />
        <CountButton
          testID="counter-apply"
          label={`${texts.a11y_count} ${counter.action}`}
          text={counter.action}
          color={counter.color}
          onPress={counter.next}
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

import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { FitText } from '../ui/text/FitText';
import { formatNumber } from '../ui/text/formatNumber';
import { useDimensions } from '../ui/theme/useDimensions';
import { CounterValue } from './CounterValue';
import { fullPanelSizes, useBoxSize } from './fitToFrame';
import { useCounter } from './useCounter';

/** The whole panel counts; the small control in its lower left corner undoes. */
export function CounterFullScreen() {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const [panel, onLayout] = useBoxSize();
  if (!counter) return null;
  const shown = String(formatNumber(counter.amount));
  const { padding, stepSize, undoHeight, undoWidth } = fullPanelSizes(r, panel);
  return (
    <View style={styles.holder} onLayout={onLayout}>
      <ButtonAnimated
        testID="counter-panel"
        accessibilityLabel={`${texts.a11y_count} ${counter.action}`}
        accessibilityValue={{ text: shown }}
        onPress={counter.next}
        minScale={0.99}
        inTime={50}
        outTime={50}
        hapticEnabled
        style={[styles.panel, { backgroundColor: counter.color, borderRadius: r(30) }]}
      >
        <View style={[styles.value, { padding }]}>
          <CounterValue amount={counter.amount} fontSize={80} />
        </View>
        <View style={{ padding, alignSelf: 'stretch', alignItems: 'center' }}>
          <FitText testID="counter-step" fontSize={stepSize} lineHeight={stepSize} style={styles.centredText}>
            {counter.action}
          </FitText>
        </View>
        <View style={styles.footer}>
          <View style={{ minWidth: (r(70) * undoHeight) / r(70), height: undoHeight, justifyContent: 'center' }}>
            <ButtonAnimated
              testID="counter-undo"
              accessibilityLabel={`${texts.a11y_undo} ${counter.prevAction}`}
              onPress={counter.prev}
              hapticEnabled
              style={{ width: undoWidth, height: undoHeight }}
            >
              <FitText
                fontSize={r(180)}
                fitHeight
                containerStyle={[styles.fill, { paddingHorizontal: r(10) }]}
                style={styles.centredText}
              >
                {counter.prevAction}
              </FitText>
            </ButtonAnimated>
          </View>
        </View>
      </ButtonAnimated>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignSelf: 'stretch' },
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  value: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  footer: { flex: 2, alignSelf: 'stretch', justifyContent: 'flex-end' },
  centredText: { textAlign: 'center' },
  fill: { flex: 1 },
});

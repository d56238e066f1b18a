import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { fillText } from '../i18n/fillText';
import { useTranslate } from '../i18n/useTranslate';
import { onUserColor } from '../ui/a11y/onColor';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { FitText } from '../ui/text/FitText';
import { formatNumber } from '../ui/text/formatNumber';
import { useDimensions } from '../ui/theme/useDimensions';
import { CounterValue } from './CounterValue';
import { fullPanelSizes, useBoxSize } from './fitToFrame';
import { useCounter } from './useCounter';

// On the phones the panel is adjustable: a swipe up counts, a swipe down undoes. Browsers
// have no such gesture for an endless value, so there it stays a button.
const panelRole = Platform.OS === 'web' ? 'button' : 'adjustable';
const panelActions = Platform.OS === 'web' ? undefined : [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The whole panel counts; the small control in its lower left corner undoes. The two are
 * siblings, the undo control laid over the panel's corner, so neither holds the other.
 */
export function CounterFullScreen() {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const [panel, onLayout] = useBoxSize();
  if (!counter) return null;
  const shown = String(formatNumber(counter.amount));
  const { padding, stepSize, undoHeight, undoWidth } = fullPanelSizes(r, panel);
  const countName = fillText(texts.a11y_count_on_row, { name: counter.name });
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') counter.next();
    else if (event.nativeEvent.actionName === 'decrement') counter.prev();
  };
  return (
    <View style={styles.holder} onLayout={onLayout}>
      <ButtonAnimated
        testID="counter-panel"
        accessibilityRole={panelRole}
        // Holds the texts on the panel (the value, then the step), as readers and voice control expect.
        accessibilityLabel={Platform.OS === 'web' ? `${countName}: ${shown} ${counter.action}` : `${countName} ${counter.action}`}
        accessibilityValue={{ text: shown }}
        accessibilityActions={panelActions}
        onAccessibilityAction={onAction}
        onPress={counter.next}
        minScale={0.99}
        inTime={50}
        outTime={50}
        hapticEnabled
        style={[styles.panel, { backgroundColor: counter.color, borderRadius: r(30) }]}
      >
        <View style={[styles.value, { padding }]}>
          <CounterValue amount={counter.amount} fontSize={80} onColor />
        </View>
        <View style={{ padding, alignSelf: 'stretch', alignItems: 'center' }}>
          <FitText testID="counter-step" fontSize={stepSize} lineHeight={stepSize} style={[styles.centredText, onUserColor]}>
            {counter.action}
          </FitText>
        </View>
        <View style={styles.footer} />
      </ButtonAnimated>
      <View
        style={[styles.undoHolder, { minWidth: undoHeight, height: undoHeight }]}
        pointerEvents="box-none"
      >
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
            style={[styles.centredText, onUserColor]}
          >
            {counter.prevAction}
          </FitText>
        </ButtonAnimated>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, alignSelf: 'stretch' },
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  value: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  // Keeps the undo control's share of the height; the control itself lies over it.
  footer: { flex: 2, alignSelf: 'stretch' },
  undoHolder: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  fill: { flex: 1 },
});

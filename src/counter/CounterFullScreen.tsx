import { memo, useMemo } from 'react';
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
 * A count changes the value and the panel's label only: the pieces that show the step and
 * the undo control are kept as they are.
 */
export function CounterFullScreen() {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const [panel, onLayout] = useBoxSize();
  const color = counter?.color;
  const radius = r(30);
  const panelStyle = useMemo(() => [styles.panel, { backgroundColor: color, borderRadius: radius }], [color, radius]);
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
        style={panelStyle}
      >
        <PanelValue amount={counter.amount} padding={padding} />
        <PanelStep text={counter.action} padding={padding} size={stepSize} />
        {footer}
      </ButtonAnimated>
      <UndoButton
        label={`${texts.a11y_undo} ${counter.prevAction}`}
        text={counter.prevAction}
        onPress={counter.prev}
        width={undoWidth}
        height={undoHeight}
        fontSize={r(180)}
        inset={r(10)}
      />
    </View>
  );
}

// Keeps the undo control's share of the height; the control itself lies over it. One element
// for every draw, so it is never drawn again.
const footer = <View style={{ flex: 2, alignSelf: 'stretch' }} />;

const PanelValue = memo(function PanelValue({ amount, padding }: { amount: number; padding: number }) {
  return (
    <View style={[styles.value, { padding }]}>
      <CounterValue amount={amount} fontSize={80} onColor />
    </View>
  );
});

const PanelStep = memo(function PanelStep({ text, padding, size }: { text: string; padding: number; size: number }) {
  return (
    <View style={{ padding, alignSelf: 'stretch', alignItems: 'center' }}>
      <FitText testID="counter-step" fontSize={size} lineHeight={size} style={onColorCentred}>
        {text}
      </FitText>
    </View>
  );
});

interface UndoButtonProps {
  label: string;
  text: string;
  onPress: () => void;
  width: number;
  height: number;
  fontSize: number;
  /** Room at either side of the text. */
  inset: number;
}

const UndoButton = memo(function UndoButton({ label, text, onPress, width, height, fontSize, inset }: UndoButtonProps) {
  return (
    <View style={[styles.undoHolder, { minWidth: height, height }]} pointerEvents="box-none">
      <ButtonAnimated testID="counter-undo" accessibilityLabel={label} onPress={onPress} hapticEnabled style={{ width, height }}>
        <FitText fontSize={fontSize} fitHeight containerStyle={[styles.fill, { paddingHorizontal: inset }]} style={onColorCentred}>
          {text}
        </FitText>
      </ButtonAnimated>
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { flex: 1, alignSelf: 'stretch' },
  panel: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  value: { flex: 2, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', opacity: 0.6 },
  undoHolder: { position: 'absolute', left: 0, bottom: 0, justifyContent: 'center' },
  fill: { flex: 1 },
});

const onColorCentred = [{ textAlign: 'center' as const }, onUserColor];

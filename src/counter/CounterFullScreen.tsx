import { memo, useId, useMemo } from 'react';
import { Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { shallowEqual } from 'react-redux';

import { fillText } from '../i18n/fillText';
import { useTranslate } from '../i18n/useTranslate';
import { useAppSelector } from '../store/hooks';
import { selectCounterById, selectSelectedCounter } from '../store/selectors';
import type { RootState } from '../store/types';
import { onUserColor } from '../ui/a11y/onColor';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { FitText } from '../ui/text/FitText';
import { Text } from '../ui/text/Text';
import { formatNumber } from '../ui/text/formatNumber';
import { useDimensions } from '../ui/theme/useDimensions';
import { actionText, prevActionText } from './arithmetic';
import { CounterValue } from './CounterValue';
import { fullPanelSizes, useBoxSize } from './fitToFrame';
import { useCounterOperations } from './useCounter';

// On the phones the panel is adjustable: a swipe up counts, a swipe down undoes. Browsers
// have no such gesture for an endless value, so there it stays a button.
const panelRole = Platform.OS === 'web' ? 'button' : 'adjustable';
const panelActions = Platform.OS === 'web' ? undefined : [{ name: 'increment' }, { name: 'decrement' }];

/** What the panel shows besides the value, which a count leaves as it was. */
const selectPanelLook = (s: RootState) => {
  const c = selectSelectedCounter(s);
  return c && { id: c.id, name: c.name, color: c.color, operation: c.operation, count: c.count };
};

// The value the panel itself reports: the phones' readers take it from the control, the
// browser's from the value's element.
const selectReportedAmount = (s: RootState) => (Platform.OS === 'web' ? undefined : selectSelectedCounter(s)?.amount);

/**
 * The whole panel counts; the small control in its lower left corner undoes. The two are
 * siblings, the undo control laid over the panel's corner, so neither holds the other.
 * A count changes the value only: the value reads the counter itself, so the panel, the step
 * and the undo control keep what they drew. In the browser the panel's name takes the value
 * from the value's own element; the phones hand it to the reader as the control's value, so
 * there the panel is drawn again with it.
 */
export function CounterFullScreen() {
  const counter = useAppSelector(selectPanelLook, shallowEqual);
  const ops = useCounterOperations(counter?.id);
  const texts = useTranslate();
  const { r } = useDimensions();
  const [panel, onLayout] = useBoxSize();
  const amount = useAppSelector(selectReportedAmount);
  if (!counter || !ops) return null;
  const { padding, stepSize, undoHeight, undoWidth } = fullPanelSizes(r, panel);
  const action = actionText(counter.operation, counter.count);
  const prevAction = prevActionText(counter.operation, counter.count);
  return (
    <View style={styles.holder} onLayout={onLayout}>
      <CountPanel
        id={counter.id}
        name={fillText(texts.a11y_count_on_row, { name: counter.name })}
        action={action}
        color={counter.color}
        radius={r(30)}
        padding={padding}
        stepSize={stepSize}
        amount={amount}
        onCount={ops.next}
        onUndo={ops.prev}
      />
      <UndoButton
        label={`${texts.a11y_undo} ${prevAction}`}
        text={prevAction}
        onPress={ops.prev}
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

interface CountPanelProps {
  id: number;
  /** "Count" and the counter's name, which the panel's label starts with. */
  name: string;
  action: string;
  color: string;
  radius: number;
  padding: number;
  stepSize: number;
  /** The value, given on the phones only, where the panel reports it as its own. */
  amount?: number;
  onCount: () => void;
  onUndo: () => void;
}

const CountPanel = memo(function CountPanel({ id, name, action, color, radius, padding, stepSize, amount, onCount, onUndo }: CountPanelProps) {
  const ids = useId();
  const nameId = `${ids}-name`;
  const valueId = `${ids}-value`;
  const stepId = `${ids}-step`;
  const panelStyle = useMemo(() => [styles.panel, { backgroundColor: color, borderRadius: radius }], [color, radius]);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onCount();
    else if (event.nativeEvent.actionName === 'decrement') onUndo();
  };
  // Holds the texts on the panel (the value, then the step), as readers and voice control
  // expect: in the browser read from the elements that show them.
  const label =
    Platform.OS === 'web'
      ? { labelledBy: `${nameId} ${valueId} ${stepId}` }
      : { accessibilityLabel: `${name} ${action}`, accessibilityValue: { text: String(formatNumber(amount ?? 0)) } };
  return (
    <ButtonAnimated
      testID="counter-panel"
      accessibilityRole={panelRole}
      {...label}
      accessibilityActions={panelActions}
      onAccessibilityAction={onAction}
      onPress={onCount}
      minScale={0.99}
      inTime={50}
      outTime={50}
      hapticEnabled
      style={panelStyle}
    >
      {Platform.OS === 'web' ? (
        <Text nativeID={nameId} style={styles.unseen}>
          {`${name}:`}
        </Text>
      ) : null}
      <PanelValue id={id} padding={padding} nativeID={valueId} />
      <PanelStep text={action} padding={padding} size={stepSize} nativeID={stepId} />
      {footer}
    </ButtonAnimated>
  );
});

/** The value, read from the counter itself, so that a count draws it alone. */
const PanelValue = memo(function PanelValue({ id, padding, nativeID }: { id: number; padding: number; nativeID: string }) {
  const amount = useAppSelector((s) => selectCounterById(s, id)?.amount) ?? 0;
  return (
    <View style={[styles.value, { padding }]}>
      <CounterValue amount={amount} fontSize={80} onColor nativeID={nativeID} />
    </View>
  );
});

const PanelStep = memo(function PanelStep({ text, padding, size, nativeID }: { text: string; padding: number; size: number; nativeID: string }) {
  return (
    <View style={{ padding, alignSelf: 'stretch', alignItems: 'center' }}>
      <FitText testID="counter-step" nativeID={nativeID} fontSize={size} lineHeight={size} style={onColorCentred}>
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
  // Read as the start of the panel's name, never shown.
  unseen: { display: 'none' },
});

const onColorCentred = [{ textAlign: 'center' as const }, onUserColor];

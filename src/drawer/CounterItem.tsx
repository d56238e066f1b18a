import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { plainNumber } from '../counter/arithmetic';
import { useCounter } from '../counter/useCounter';
import { fillText } from '../i18n/fillText';
import { useTranslate } from '../i18n/useTranslate';
import { feedback } from '../services/feedback';
import { saveModal } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { selectionProps } from '../ui/a11y/selection';
import { WordBreak } from '../ui/a11y/WordBreak';
import { FitText } from '../ui/text/FitText';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { removeCounterRequest } from './dialogRequests';
import { removeKeyProps } from './removeKey';
import { RowBackdrop, RowCountButton } from './RowParts';
import { useRowSwipe } from './useRowSwipe';

const noop = () => {};

export interface CounterItemProps {
  id: number;
  /** Position in the list, for the row's test ids. */
  index: number;
}

/**
 * One counter in the drawer: name and value on a front that swipes right over the remove
 * mark, and the counter's own count button. It reads only its own counter, so a change to
 * another counter leaves it alone.
 */
export const CounterItem = memo(function CounterItem({ id, index }: CounterItemProps) {
  const counter = useCounter(id);
  const texts = useTranslate();
  const theme = useTheme();
  const dispatch = useAppDispatch();

  // Steady across counts, so the row's gestures stay as they are (see useRowSwipe).
  const name = counter?.name;
  const remove = counter?.remove;
  const handleRemove = useCallback(
    (slideBack: () => void) => {
      if (name === undefined || !remove) return;
      feedback.pressed();
      const hide = () => dispatch(saveModal({ show: false }));
      dispatch(saveModal(removeCounterRequest(texts, name, { remove, slideBack, hide })));
    },
    [name, remove, texts, dispatch],
  );
  const row = `counter-row-${index}`;
  const { gesture, slideBack, frontStyle } = useRowSwipe({
    testID: row,
    onSelect: counter?.select ?? noop,
    onRemove: handleRemove,
  });
  if (!counter) return null;

  const value = plainNumber(counter.amount);
  return (
    <View style={[styles.row, { height: r(90) }]}>
      <RowBackdrop color={theme.red} />
      <Animated.View
        testID={`${row}-front`}
        style={[
          styles.front,
          {
            paddingHorizontal: r(16),
            paddingVertical: r(8),
            borderBottomColor: theme.itemSelected,
            backgroundColor: counter.isSelected ? theme.itemSelected : theme.drawerBackground,
          },
          frontStyle,
        ]}
      >
        <GestureDetector gesture={gesture} touchAction="pan-y">
          <Animated.View
            testID={row}
            style={[styles.left, { marginRight: r(8) }]}
            accessible
            accessibilityRole="button"
            // The row's own texts, name and value, inside its name: "Select Laps, 12".
            accessibilityLabel={fillText(texts.a11y_select_counter, { name: `${counter.name}, ${value}` })}
            {...selectionProps(counter.isSelected)}
            accessibilityActions={[{ name: 'activate' }, { name: 'longpress', label: texts.a11y_remove_counter }]}
            onAccessibilityAction={(event) =>
              event.nativeEvent.actionName === 'longpress' ? handleRemove(slideBack) : counter.select()
            }
            {...removeKeyProps(() => handleRemove(slideBack))}
          >
            <FitText testID={`${row}-name`} fontSize={r(24)} lineHeight={r(28)} style={{ color: theme.textLight }}>
              {counter.name}
            </FitText>
            <WordBreak />
            <FitText testID={`${row}-value`} keepWhole fontSize={r(36)} lineHeight={r(44)} style={{ color: theme.text }}>
              {value}
            </FitText>
          </Animated.View>
        </GestureDetector>
        <RowCountButton
          testID={`${row}-next`}
          accessibilityLabel={`${fillText(texts.a11y_count_on_row, { name: counter.name })} ${counter.action}`}
          action={counter.action}
          color={counter.color}
          onPress={counter.nextFromRow}
        />
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  // Nothing of a row reaches outside it, so the browser's hit test of a pointer event steps
  // over the rows the pointer is not on instead of walking every view of every row kept
  // ready (each view is a stacking context there). The front never leaves the row's width.
  row: { overflow: 'hidden' },
  front: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  left: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});

import { memo } from 'react';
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
import { onUserColor } from '../ui/a11y/onColor';
import { selectionProps } from '../ui/a11y/selection';
import { WordBreak } from '../ui/a11y/WordBreak';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon } from '../ui/icons/Icon';
import { FitText } from '../ui/text/FitText';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { removeCounterRequest } from './dialogRequests';
import { useRowSwipe } from './useRowSwipe';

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

  const handleRemove = () => {
    if (!counter) return;
    feedback.pressed();
    const hide = () => dispatch(saveModal({ show: false }));
    dispatch(saveModal(removeCounterRequest(texts, counter.name, { remove: counter.remove, slideBack, hide })));
  };
  const row = `counter-row-${index}`;
  const { gesture, slideBack, frontStyle } = useRowSwipe({
    testID: row,
    onSelect: () => counter?.select(),
    onRemove: handleRemove,
  });
  if (!counter) return null;

  const value = plainNumber(counter.amount);
  return (
    <View style={{ height: r(90) }}>
      <View style={[StyleSheet.absoluteFill, styles.backdrop, { backgroundColor: theme.red, paddingLeft: r(26) }]}>
        <Icon name="remove" />
      </View>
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
              event.nativeEvent.actionName === 'longpress' ? handleRemove() : counter.select()
            }
          >
            <FitText testID={`${row}-name`} fontSize={r(24)} lineHeight={r(28)} style={{ color: theme.textLight }}>
              {counter.name}
            </FitText>
            <WordBreak />
            <FitText testID={`${row}-value`} fontSize={r(36)} lineHeight={r(44)} style={{ color: theme.text }}>
              {value}
            </FitText>
          </Animated.View>
        </GestureDetector>
        <ButtonAnimated
          testID={`${row}-next`}
          accessibilityLabel={`${fillText(texts.a11y_count_on_row, { name: counter.name })} ${counter.action}`}
          onPress={counter.nextFromRow}
          yieldToDrag
          style={{ width: r(56), height: r(56), borderRadius: r(12), backgroundColor: counter.color }}
        >
          <FitText fontSize={r(36)} lineHeight={r(44)} style={[styles.centred, onUserColor]} containerStyle={styles.centred}>
            {counter.action}
          </FitText>
        </ButtonAnimated>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  backdrop: { justifyContent: 'center' },
  front: { flex: 1, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  left: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
});

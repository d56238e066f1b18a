/*
 * Draws the tappable choices for how a counter changes: one square per operation and one button
 * per preset step. The buttons keep no state of their own. The parent passes `selected`, which
 * sets the fill, the text style and the selection props; a tap calls the counter's setter, and the
 * highlight moves only when the parent passes a new `selected`.
 */
import { Pressable } from 'react-native';

import { operations, type OperationId } from '../counter/record';
import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import type { StringTable } from '../i18n/types';
import { onUserColor } from '../ui/a11y/onColor';
import { selectionProps } from '../ui/a11y/selection';
import { Text } from '../ui/text/Text';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';

/**
 * `satisfies` makes a missing operation or an unknown text key a compile error, while `as const`
 * keeps the exact keys for the lookup in `texts`.
 */
const operationLabel = {
  PLUS: 'a11y_operation_plus',
  MINUS: 'a11y_operation_minus',
  MULTIPLICATION: 'a11y_operation_multiply',
  DIVISION: 'a11y_operation_divide',
} as const satisfies Record<OperationId, keyof StringTable>;

/** A selectable settings button takes the counter's colour; the others the dialog grey. */
function useFill(selected: boolean) {
  const counter = useCounter();
  const theme = useTheme();
  // Without a counter there is no colour to take, so even a selected button falls back to the
  // grey.
  return selected && counter ? counter.color : theme.modalBackground;
}

export interface OperationButtonProps {
  operation: OperationId;
  selected: boolean;
  testID?: string;
}

/** A square with the operation's sign; a tap makes it the counter's operation. */
export function OperationButton({ operation, selected, testID }: OperationButtonProps) {
  // With no counter the button is still drawn, and `?.` in the press handler turns a tap into
  // nothing.
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const fill = useFill(selected);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts[operationLabel[operation]]}
      {...selectionProps(selected)}
      onPress={() => counter?.setOperation(operation)}
      style={{
        width: r(76),
        height: r(76),
        margin: r(10),
        borderRadius: r(20),
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ fontSize: r(76), lineHeight: r(76), textAlign: 'center' }, selected ? onUserColor : null]}>
        {operations[operation]}
      </Text>
    </Pressable>
  );
}

export interface NumberButtonProps {
  number: number;
  /**
   * The settings sheet passes `number === counter.count`, so a step such as 7, which is no preset,
   * leaves these buttons all unselected.
   */
  selected: boolean;
}

/** A preset step; a tap makes it the counter's step. */
export function NumberButton({ number, selected }: NumberButtonProps) {
  const counter = useCounter();
  const texts = useTranslate();
  const { r } = useDimensions();
  const fill = useFill(selected);
  return (
    <Pressable
      testID={`preset-${number}`}
      accessibilityRole="button"
      accessibilityLabel={`${texts.a11y_step} ${number}`}
      {...selectionProps(selected)}
      onPress={() => counter?.setCount(number)}
      style={{
        width: r(64),
        height: r(50),
        margin: r(5),
        borderRadius: r(12),
        backgroundColor: fill,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[{ fontSize: r(24), textAlign: 'center' }, selected ? onUserColor : null]}>{String(number)}</Text>
    </Pressable>
  );
}

/*
 * Shows a button that calls `reset` on the current counter, with no question asked first and no
 * dispatch of its own.
 */
import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Text } from '../ui/text/Text';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';

/** Puts the counter back to its starting values at once; the sheet stays open. */
export function ButtonReset() {
  // Can be missing, which the optional call in the press handler allows for: the button is still
  // drawn, and a tap then does nothing.
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const { r } = useDimensions();
  return (
    <ButtonAnimated
      testID="settings-reset"
      accessibilityLabel={texts.reset}
      onPress={() => counter?.reset()}
      style={{
        alignSelf: 'center',
        width: r(360),
        height: r(56),
        borderRadius: r(12),
        backgroundColor: theme.modalBackground,
      }}
    >
      <Text style={{ fontSize: r(24) }}>{texts.reset}</Text>
    </ButtonAnimated>
  );
}

/*
 * Shows a button that writes the current counter's id into the temporary state as `showHistory`,
 * and loads the history screen's code ahead of the tap. The button changes no counter.
 */
import { useEffect } from 'react';

import { useCounter } from '../counter/useCounter';
import { preloadHistoryScreen } from '../history/HistoryLayer';
import { useTranslate } from '../i18n/useTranslate';
import { useAppDispatch } from '../store/hooks';
import { saveTemporal } from '../store/actions';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Text } from '../ui/text/Text';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';

/** Opens the statistics of the counter the sheet edits, over the sheet. */
export function ButtonHistory() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { r } = useDimensions();
  // Undefined while there is no counter, and then a tap does nothing. The press handler compares
  // with undefined, so an id of 0 would still open.
  const id = counter?.id;
  // Fetched while the sheet is open, so that the statistics open at once.
  useEffect(() => {
    // Runs once per mount. A failed preload is swallowed, as nobody has asked for the screen yet.
    preloadHistoryScreen().catch(() => undefined);
  }, []);
  return (
    <ButtonAnimated
      testID="settings-history"
      accessibilityLabel={texts.history}
      onPress={() => id !== undefined && dispatch(saveTemporal({ showHistory: id }))}
      style={{
        alignSelf: 'center',
        width: r(360),
        height: r(56),
        borderRadius: r(12),
        marginBottom: r(20),
        backgroundColor: theme.modalBackground,
      }}
    >
      <Text style={{ fontSize: r(24) }}>{texts.history}</Text>
    </ButtonAnimated>
  );
}

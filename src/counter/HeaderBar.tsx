import { StyleSheet, View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { saveTemporal, setShowDrawerMenu } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectSelectedCounter } from '../store/selectors';
import { Text } from '../ui/text/Text';
import { useDimensions } from '../ui/theme/useDimensions';
import { MenuButton } from './MenuButton';

/** The row above the counter: the drawer button, the counter's name, the settings button. */
export function HeaderBar() {
  // Only the name: the header stays as it is while the counter counts.
  const name = useAppSelector((s) => selectSelectedCounter(s)?.name);
  const texts = useTranslate();
  const dispatch = useAppDispatch();
  // Follows the window, so the bar resizes with it.
  const { r } = useDimensions();
  // The drawer opens on any new time stamp, so every tap is a fresh request.
  const handleShowMenu = () => dispatch(setShowDrawerMenu(Date.now()));
  const handleShowSettings = () => dispatch(saveTemporal({ showSettings: true }));
  return (
    <View testID="header-bar" style={[styles.row, { height: r(60), marginTop: r(16), padding: r(16) }]}>
      <MenuButton testID="header-menu" icon="menu" accessibilityLabel={texts.a11y_open_menu} onPress={handleShowMenu} />
      <View style={styles.middle}>
        <Text
          testID="header-title"
          accessibilityRole="header"
          aria-level={1}
          numberOfLines={1}
          style={{ fontSize: r(24), lineHeight: r(28), maxWidth: r(260), textAlign: 'center' }}
        >
          {name ?? ''}
        </Text>
      </View>
      <MenuButton
        testID="header-settings"
        icon="controls"
        accessibilityLabel={texts.a11y_open_settings}
        onPress={handleShowSettings}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  middle: { flex: 1, alignItems: 'center' },
});

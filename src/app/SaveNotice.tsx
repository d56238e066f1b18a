import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslate } from '../i18n/useTranslate';
import { saveTemporal } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';

/**
 * A small bar just below the header while the device refuses to store the counts. It sits
 * over the top of the counting panel, away from the header buttons and the undo control in
 * the panel's lower corner; the saving layer keeps trying behind it.
 */
export function SaveNotice() {
  const shown = useAppSelector((s) => s.temporal.saveNotice === true);
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { top } = useSafeAreaInsets();
  if (!shown) return null;
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: top + HEADER_HEIGHT }]}>
      <View testID="notice" accessibilityRole="alert" accessibilityLabel={t.save_failed} style={styles.box}>
        <Text style={styles.message}>{t.save_failed}</Text>
        <Pressable
          testID="notice-action"
          accessibilityRole="button"
          accessibilityLabel={t.a11y_dismiss_notice}
          hitSlop={r(8)}
          onPress={() => dispatch(saveTemporal({ saveNotice: false }))}
          style={styles.action}
        >
          <Text style={styles.actionText}>{t.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The header's margin and height, as the header bar lays them out.
const HEADER_HEIGHT = r(16) + r(60) + r(8);

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: r(16) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: r(460),
    width: '100%',
    backgroundColor: '#333333',
    borderRadius: r(12),
    paddingVertical: r(10),
    paddingLeft: r(16),
    paddingRight: r(8),
    gap: r(8),
  },
  message: { flex: 1, fontSize: r(14), lineHeight: r(19) },
  action: { paddingHorizontal: r(12), paddingVertical: r(8) },
  actionText: { fontFamily: FontSemiBold600, fontSize: r(14), color: '#27AE60' },
});

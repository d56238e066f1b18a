import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';

interface NoticeProps {
  message: string;
  /** The button's text and its spoken label. */
  actionText: string;
  actionLabel: string;
  onAction: () => void;
}

/**
 * A small bar just below the header, over the top of the counting panel and away from the
 * header buttons and the undo control in the panel's lower corner. It never blocks counting.
 */
export function Notice({ message, actionText, actionLabel, onAction }: NoticeProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: top + HEADER_HEIGHT }]}>
      <View testID="notice" accessibilityRole="alert" accessibilityLabel={message} style={styles.box}>
        <Text style={styles.message}>{message}</Text>
        <Pressable
          testID="notice-action"
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          hitSlop={r(8)}
          onPress={onAction}
          style={styles.action}
        >
          <Text style={styles.actionText}>{actionText}</Text>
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

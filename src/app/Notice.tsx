import { useEffect } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NOTICE_GAP_ABOVE, noticeSpace } from '../ui/layout/noticeSpace';
import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useDimensions } from '../ui/theme/useDimensions';

interface NoticeProps {
  message: string;
  /** The button's text and its spoken label. */
  actionText: string;
  actionLabel: string;
  onAction: () => void;
}

/**
 * A small bar just below the header. The counter frame moves down by the bar's height while
 * it shows, so the value, the step and undo stay in full view; it never blocks counting.
 */
export function Notice({ message, actionText, actionLabel, onAction }: NoticeProps) {
  const { top } = useSafeAreaInsets();
  // Follows the window as the header does, so it stays just below it after a resize.
  const { r: size } = useDimensions();
  // The bar's height follows its wrapped text; the frame gives the room back once it goes.
  useEffect(() => () => noticeSpace.set(0), []);
  const onLayout = (e: LayoutChangeEvent) => noticeSpace.set(e.nativeEvent.layout.height);
  // The header's margin and height, as the header bar lays them out.
  const below = top + size(16) + size(60) + size(NOTICE_GAP_ABOVE);
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: below }]}>
      <View testID="notice" accessibilityRole="alert" accessibilityLabel={message} style={styles.box} onLayout={onLayout}>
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

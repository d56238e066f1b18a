import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NOTICE_GAP_ABOVE, NOTICE_GAP_BELOW, useNoticeSpace } from '../ui/layout/noticeSpace';
import { useDimensions } from '../ui/theme/useDimensions';

/** The free area below the header in which either counter layout is laid out. */
export function CounterFrame({ children }: { children: ReactNode }) {
  const { r, height } = useDimensions();
  // Follows the window, so a phone turned sideways keeps room for the counter; on a low
  // window the inset above and below gives way.
  const vertical = Math.min(r(56), height * 0.07);
  // A notice below the header takes the room above the frame, so it never lies over the counter.
  const notice = useNoticeSpace();
  const above = notice > 0 ? Math.max(vertical, r(NOTICE_GAP_ABOVE) + notice + r(NOTICE_GAP_BELOW)) : vertical;
  return (
    <View style={[styles.frame, { marginHorizontal: r(26), marginTop: above, marginBottom: vertical }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

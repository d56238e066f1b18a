import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDimensions } from '../ui/theme/useDimensions';

/** The free area below the header in which either counter layout is laid out. */
export function CounterFrame({ children }: { children: ReactNode }) {
  const { r, height } = useDimensions();
  // Follows the window, so a phone turned sideways keeps room for the counter; on a low
  // window the inset above and below gives way.
  const vertical = Math.min(r(56), height * 0.07);
  return <View style={[styles.frame, { marginHorizontal: r(26), marginVertical: vertical }]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { r } from '../ui/theme/scale';

// The vertical inset is fixed at start; the side inset follows the window when drawn.
const VERTICAL_INSET = r(56);

/** The free area below the header in which either counter layout is laid out. */
export function CounterFrame({ children }: { children: ReactNode }) {
  return <View style={[styles.frame, { marginHorizontal: r(26) }]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: VERTICAL_INSET,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppSelector } from '../store/hooks';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { DrawerLayer } from './DrawerLayer';
import { useHideDrawer } from './hideDrawer';
import { useDrawerMotion } from './useDrawerMotion';

export interface DrawerMenuProps {
  /** The main screen behind the drawer. */
  children: ReactNode;
  /** What the panel shows. */
  drawerScreen: ReactNode;
  /** Starts open, then follows the flag. */
  forceShowDrawer?: boolean;
  /** Accepted for callers that pass it; the drawer has one look. */
  onToggleTheme?: () => void;
}

/**
 * The side drawer over the main screen. It stays mounted and only moves: the `showDrawerMenu`
 * flag slides it, a finger drags it, a tap beside the panel closes it. On the phones the main
 * screen's shift and shrink run on the display thread with the panel's.
 */
export function DrawerMenu({ children, drawerScreen, forceShowDrawer }: DrawerMenuProps) {
  const flag = useAppSelector((s) => s.navigation.showDrawerMenu);
  const hideDrawer = useHideDrawer();
  const motion = useDrawerMotion(flag, hideDrawer, forceShowDrawer);
  const open = !!flag;

  return (
    <View style={styles.root}>
      <Animated.View testID="drawer-main" style={[styles.main, motion.mainStyle]} {...hiddenLayer(open)}>
        {children}
      </Animated.View>
      <DrawerLayer motion={motion} open={open} hideDrawer={hideDrawer} drawerScreen={drawerScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the shifted main screen, which would otherwise widen a browser page.
  root: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  main: { flex: 1 },
});

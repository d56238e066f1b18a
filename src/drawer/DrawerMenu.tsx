import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useTranslate } from '../i18n/useTranslate';
import { setShowDrawerMenu } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { r } from '../ui/theme/scale';
import { createPressGuard } from '../ui/controls/pressGuard';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { useTheme } from '../ui/theme/ThemeContext';
import { DrawerPanContext } from './drawerPan';
import { useDrawerMotion } from './useDrawerMotion';

/** The close request waits this long, so the tap's own feedback ends before the slide. */
export const HIDE_DELAY = 50;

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
 * flag slides it, a finger drags it, a tap beside the panel closes it.
 */
export function DrawerMenu({ children, drawerScreen, forceShowDrawer }: DrawerMenuProps) {
  const flag = useAppSelector((s) => s.navigation.showDrawerMenu);
  const dispatch = useAppDispatch();
  const texts = useTranslate();
  const theme = useTheme();
  const hideDrawer = useCallback(() => {
    setTimeout(() => dispatch(setShowDrawerMenu(false)), HIDE_DELAY);
  }, [dispatch]);
  const { pan, touchable, mainStyle, dimStyle, rowStyle } = useDrawerMotion(flag, hideDrawer, forceShowDrawer);
  const width = r(360);
  // Only a tap beside the panel closes it; a drag that starts there moves the drawer.
  const [outsideGuard] = useState(createPressGuard);
  // For the keyboard and the screen reader the drawer is open exactly while the flag says so:
  // the closing panel is out of reach at once, and the main screen is back.
  const open = !!flag;
  const surface = useModalSurface(open);

  return (
    <View style={styles.root}>
      <Animated.View testID="drawer-main" style={[styles.main, mainStyle]} {...hiddenLayer(open)}>
        {children}
      </Animated.View>
      <View
        ref={surface}
        testID="drawer-layer"
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.layer, { pointerEvents: touchable ? 'auto' : 'none' }]}
        {...hiddenLayer(!open)}
      >
        <Animated.View testID="drawer-dim" style={[StyleSheet.absoluteFill, styles.dim, dimStyle]} />
        <GestureDetector gesture={pan} touchAction="pan-y">
          <Animated.View testID="drawer-slide" style={[styles.row, rowStyle]}>
            <View
              testID="drawer-panel"
              style={{ width, minWidth: width, maxWidth: width, backgroundColor: theme.drawerBackground }}
            >
              <DrawerPanContext.Provider value={pan}>{drawerScreen}</DrawerPanContext.Provider>
            </View>
            <Pressable
              testID="drawer-outside"
              style={styles.outside}
              accessibilityRole="button"
              accessibilityLabel={texts.a11y_close_drawer}
              onPressIn={outsideGuard.start}
              onPress={(event) => {
                if (outsideGuard.allows(event)) hideDrawer();
              }}
            />
          </Animated.View>
        </GestureDetector>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the shifted main screen, which would otherwise widen a browser page.
  root: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  main: { flex: 1 },
  // Focus rests on the layer only until Tab moves on to its controls.
  layer: { outlineWidth: 0 },
  dim: { backgroundColor: '#00000080' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%', flexDirection: 'row' },
  outside: { flex: 1 },
});

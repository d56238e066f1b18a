import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { useTranslate } from '../i18n/useTranslate';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { createPressGuard } from '../ui/controls/pressGuard';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { DrawerPanContext } from './drawerPan';
import type { DrawerMotion } from './useDrawerMotion';

export interface DrawerLayerProps {
  /** Where the panel is, from `useDrawerMotion`. */
  motion: DrawerMotion;
  /** The flag says open: the layer is in reach of the keyboard and the screen reader. */
  open: boolean;
  hideDrawer: () => void;
  /** What the panel shows. */
  drawerScreen: ReactNode;
}

/**
 * What lies over the main screen: the dim, and the panel with the tap area beside it, which a
 * finger drags as one. It takes touches only while the drawer is open or closing.
 */
export function DrawerLayer({ motion, open, hideDrawer, drawerScreen }: DrawerLayerProps) {
  const { pan, touchable, dimStyle, rowStyle } = motion;
  const texts = useTranslate();
  const theme = useTheme();
  const width = r(360);
  // Only a tap beside the panel closes it; a drag that starts there moves the drawer.
  const [outsideGuard] = useState(createPressGuard);
  // For the keyboard and the screen reader the drawer is open exactly while the flag says so:
  // the closing panel is out of reach at once.
  const surface = useModalSurface(open);

  return (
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
  );
}

const styles = StyleSheet.create({
  // Focus rests on the layer only until Tab moves on to its controls.
  layer: { outlineWidth: 0 },
  dim: { backgroundColor: '#00000080' },
  row: { position: 'absolute', top: 0, bottom: 0, left: 0, width: '100%', flexDirection: 'row' },
  outside: { flex: 1 },
});

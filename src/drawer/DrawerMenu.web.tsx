import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadDrawerLayer } from '../app/layers';
import { deferredLayer } from '../app/layers/deferredLayer';
import { usePreloadAfterStart } from '../app/layers/usePreloadAfterStart';
import { setShowDrawerMenu } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import type { DrawerMenuProps } from './DrawerMenu';
import type { DrawerMotionLayerProps } from './DrawerMotionLayer';

// The animation library and the gesture handler come with the layer, when the drawer is first
// asked for or the page is idle after start. A closed drawer takes no touches, so until then
// the main screen is a plain view.
const Layer = deferredLayer<DrawerMotionLayerProps>(loadDrawerLayer);

/**
 * The side drawer over the main screen, in the browser. The main screen is drawn at once; the
 * layer that slides, dims and drags is mounted at the first request and moves the main screen
 * from then on.
 */
export function DrawerMenu({ children, drawerScreen, forceShowDrawer = false }: DrawerMenuProps) {
  const open = useAppSelector((s) => !!s.navigation.showDrawerMenu);
  const main = useRef<View>(null);
  const dispatch = useAppDispatch();
  // Offline before the layer's code came: the main screen, which made way, is back in reach.
  const unavailable = useCallback(() => dispatch(setShowDrawerMenu(false)), [dispatch]);
  usePreloadAfterStart(Layer.preload);
  return (
    <View style={styles.root}>
      <View ref={main} testID="drawer-main" style={styles.main} {...hiddenLayer(open)}>
        {children}
      </View>
      <Layer
        wanted={open || forceShowDrawer}
        onUnavailable={unavailable}
        main={main}
        drawerScreen={drawerScreen}
        forceShowDrawer={forceShowDrawer}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clips the shifted main screen, which would otherwise widen a browser page.
  root: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // The closed drawer's place, as the layer writes it: the same stacking as while it moves.
  main: { flex: 1, transform: [{ translateX: 0 }, { scale: 1 }] },
});

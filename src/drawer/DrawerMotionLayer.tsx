import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import { useAppSelector } from '../store/hooks';
import { DrawerLayer } from './DrawerLayer';
import { useHideDrawer } from './hideDrawer';
import { mainShift, useDrawerMotion } from './useDrawerMotion';

export interface DrawerMotionLayerProps {
  /** The main screen's view, drawn by the frame without the animation library. */
  main: RefObject<View | null>;
  /** What the panel shows. */
  drawerScreen: ReactNode;
  /** Starts open, then follows the flag. */
  forceShowDrawer?: boolean;
}

/** Writes the main screen's place on its DOM element, as the library does with its own views. */
function placeMain(main: RefObject<View | null>, translateX: number, scale: number) {
  'worklet';
  const element = main.current as unknown as HTMLElement | null;
  if (element) element.style.transform = `translateX(${translateX}px) scale(${scale})`;
}

/**
 * The browser's drawer once its code has come: the layer with the panel, and the main screen
 * beside it moved aside and shrunk in the same frames (the browser runs the library's frames on
 * the page's own thread, where a view is its DOM element).
 */
export function DrawerMotionLayer({ main, drawerScreen, forceShowDrawer }: DrawerMotionLayerProps) {
  const flag = useAppSelector((s) => s.navigation.showDrawerMenu);
  const hideDrawer = useHideDrawer();
  const motion = useDrawerMotion(flag, hideDrawer, forceShowDrawer);
  const { offset, closed } = motion;
  useAnimatedReaction(
    () => mainShift(offset.get(), closed.get()),
    ({ translateX, scale }) => placeMain(main, translateX, scale),
  );
  return <DrawerLayer motion={motion} open={!!flag} hideDrawer={hideDrawer} drawerScreen={drawerScreen} />;
}

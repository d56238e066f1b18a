import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { Easing, interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { markTakeover } from '../ui/controls/pressGuard';
import { r } from '../ui/theme/scale';
import { releaseTo } from './releaseMotion';
import { DRAG_SLOP, dragOffset } from './releaseRules';

export const DRAWER_OPEN = 0;
/** Length of the slide on the flag, and how long a closed drawer keeps taking touches. */
export const DRAWER_DURATION = 250;

const MAIN_SHIFT = r(16);
const MAIN_SCALE = 0.96;
// The standard ease curve run backwards: fast at first, then slowing down.
const easeOut = Easing.out(Easing.ease);

/** How far the main screen is moved aside and shrunk with the panel at `offset`. */
export function mainShift(offset: number, closed: number) {
  'worklet';
  const range = [closed, DRAWER_OPEN];
  return { translateX: interpolate(offset, range, [0, MAIN_SHIFT]), scale: interpolate(offset, range, [1, MAIN_SCALE]) };
}

export type DrawerMotion = ReturnType<typeof useDrawerMotion>;

/**
 * The panel's position and what follows from it. The flag slides the panel; a drag moves it
 * on the display thread and, when released nearer the closed side, hands `hideDrawer` back.
 */
export function useDrawerMotion(flag: number | false | undefined, hideDrawer: () => void, forceShowDrawer = false) {
  // The closed position is minus the window width, followed as the window changes (rotation,
  // split view, a resized browser window), so a closed panel never peeks in.
  const { width } = useWindowDimensions();
  const closed = useSharedValue(-width);
  const offset = useSharedValue(forceShowDrawer ? DRAWER_OPEN : -width);
  const [seenFlag, setSeenFlag] = useState(flag);
  // Closings counted, and the last one whose 250 ms have passed: the layer takes touches
  // while open and until its latest closing has settled.
  const [closings, setClosings] = useState(0);
  const [settled, setSettled] = useState(0);
  if (flag !== seenFlag) {
    setSeenFlag(flag);
    if (!flag) setClosings(closings + 1);
  }
  const touchable = !!flag || settled < closings;

  // Every new value counts, so a second opening request runs the slide again.
  useEffect(() => {
    offset.set(withTiming(flag ? DRAWER_OPEN : -width, { duration: DRAWER_DURATION, easing: easeOut }));
    if (!flag) setTimeout(() => setSettled(closings), DRAWER_DURATION);
  }, [flag, closings, offset, width]);

  // Only a new width gets past the first line. A drawer that is closed, or closing, goes to
  // the new closed position at once (this runs after the slide above and replaces it); an
  // open one stays where it is.
  useEffect(() => {
    if (closed.get() === -width) return;
    closed.set(-width);
    if (!flag) offset.set(-width);
  }, [width, flag, closed, offset]);

  // Made once: the rows wait on this very gesture, and a new one at every redraw would redraw them all.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('drawer-pan')
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        // The touch is the drag's from here on: what it began on does not act at its release.
        .onStart(() => {
          scheduleOnRN(markTakeover);
        })
        .onChange((event) => {
          offset.set(dragOffset(offset.get(), event.changeX, closed.get(), DRAWER_OPEN));
        })
        // Only a drag that really began is released: a tap (say, a second one beside the
        // panel while it closes) must not send a closing drawer back open.
        .onEnd((event) => {
          releaseTo(offset, event.velocityX, closed.get(), DRAWER_OPEN, (toEnd) => {
            if (!toEnd) scheduleOnRN(hideDrawer);
          });
        }),
    [offset, closed, hideDrawer],
  );

  const mainStyle = useAnimatedStyle(() => {
    const { translateX, scale } = mainShift(offset.get(), closed.get());
    return { transform: [{ translateX }, { scale }] };
  });
  const dimStyle = useAnimatedStyle(() => ({ opacity: interpolate(offset.get(), [closed.get(), DRAWER_OPEN], [0, 1]) }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return { pan, touchable, mainStyle, dimStyle, rowStyle, offset, closed };
}

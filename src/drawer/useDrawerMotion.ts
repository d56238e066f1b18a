import { useEffect, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { r } from '../ui/theme/scale';
import { DRAG_SLOP, dragOffset, releaseDecay } from './releaseRules';

/** The closed position: the window width when the code is first loaded, not updated later. */
export const DRAWER_CLOSED = -Dimensions.get('window').width;
export const DRAWER_OPEN = 0;
/** Length of the slide on the flag, and how long a closed drawer keeps taking touches. */
export const DRAWER_DURATION = 250;

const MAIN_SHIFT = r(16);
const MAIN_SCALE = 0.96;
// The standard ease curve run backwards: fast at first, then slowing down.
const easeOut = Easing.out(Easing.ease);

/**
 * The panel's position and what follows from it. The flag slides the panel; a drag moves it
 * on the display thread and, when released nearer the closed side, hands `hideDrawer` back.
 */
export function useDrawerMotion(flag: number | false | undefined, hideDrawer: () => void, forceShowDrawer = false) {
  const offset = useSharedValue(forceShowDrawer ? DRAWER_OPEN : DRAWER_CLOSED);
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
    offset.set(withTiming(flag ? DRAWER_OPEN : DRAWER_CLOSED, { duration: DRAWER_DURATION, easing: easeOut }));
    if (!flag) setTimeout(() => setSettled(closings), DRAWER_DURATION);
  }, [flag, closings, offset]);

  // Made once: the rows wait on this very gesture, and a new one at every redraw would redraw them all.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('drawer-pan')
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onChange((event) => {
          offset.set(dragOffset(offset.get(), event.changeX, DRAWER_CLOSED, DRAWER_OPEN));
        })
        // Only a drag that really began is released: a tap (say, a second one beside the
        // panel while it closes) must not send a closing drawer back open.
        .onEnd((event) => {
          const { toEnd, velocity } = releaseDecay(offset.get(), event.velocityX, DRAWER_CLOSED, DRAWER_OPEN);
          offset.set(
            withDecay({ velocity, clamp: [DRAWER_CLOSED, DRAWER_OPEN], rubberBandEffect: false }, (finished) => {
              if (finished && !toEnd) scheduleOnRN(hideDrawer);
            }),
          );
        }),
    [offset, hideDrawer],
  );

  const range = [DRAWER_CLOSED, DRAWER_OPEN];
  const mainStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: interpolate(offset.get(), range, [0, MAIN_SHIFT]) },
      { scale: interpolate(offset.get(), range, [1, MAIN_SCALE]) },
    ],
  }));
  const dimStyle = useAnimatedStyle(() => ({ opacity: interpolate(offset.get(), range, [0, 1]) }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return { pan, touchable, mainStyle, dimStyle, rowStyle };
}

import { useCallback, useContext, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { markTakeover } from '../ui/controls/pressGuard';
import { r } from '../ui/theme/scale';
import { DrawerPanContext } from './drawerPan';
import { releaseTo, slideTo } from './releaseMotion';
import { DRAG_SLOP, dragOffset, MIN_RELEASE_SPEED } from './releaseRules';

/** How far a row's front slides to uncover the remove mark, measured when the code loads. */
export const ROW_TRAVEL = r(80);
const ROW_REST = 0;

interface RowActions {
  /** Names the row's gestures for tests: `<id>-pan`, `<id>-long-press`, `<id>-tap`. */
  testID: string;
  onSelect: () => void;
  /**
   * Asks whether to remove; called at a long press and when a swipe settles at the far end,
   * with what slides the front back should the answer be no.
   */
  onRemove: (slideBack: () => void) => void;
}

/**
 * The left part of a row: a tap selects, a long press asks to remove, and a drag to the right
 * swipes the front over the remove mark. Only a rightward drag belongs to the row; a leftward
 * or vertical one fails here and is left to the drawer's drag and to the list's scrolling.
 */
export function useRowSwipe({ testID, onSelect, onRemove }: RowActions) {
  const offset = useSharedValue(ROW_REST);
  const drawerPan = useContext(DrawerPanContext);
  const slideBack = useCallback(() => {
    slideTo(offset, -MIN_RELEASE_SPEED, ROW_REST, ROW_TRAVEL, false);
  }, [offset]);

  // Made again only when the row's actions change, not at every redraw (a count redraws the
  // row): new gestures would make the gesture handler set them up again. The actions are
  // held steady by the row for that.
  const gesture = useMemo(() => {
    const remove = () => onRemove(slideBack);
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .activeOffsetX(DRAG_SLOP)
      .failOffsetX(-DRAG_SLOP)
      .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
      .onStart(() => {
        scheduleOnRN(markTakeover);
      })
      .onChange((event) => {
        offset.set(dragOffset(offset.get(), event.changeX, ROW_REST, ROW_TRAVEL));
      })
      .onFinalize((event) => {
        releaseTo(offset, event.velocityX, ROW_REST, ROW_TRAVEL, (toEnd) => {
          if (toEnd) scheduleOnRN(remove);
        });
      });
    if (drawerPan) pan.blocksExternalGesture(drawerPan);

    const longPress = Gesture.LongPress()
      .withTestId(`${testID}-long-press`)
      .maxDistance(DRAG_SLOP)
      .runOnJS(true)
      .onStart(() => remove());
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .maxDistance(DRAG_SLOP)
      .runOnJS(true)
      .onEnd((_event, success) => {
        if (success) onSelect();
      });
    return Gesture.Race(pan, longPress, tap);
  }, [testID, offset, drawerPan, onSelect, onRemove, slideBack]);

  const frontStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return { gesture, slideBack, frontStyle };
}

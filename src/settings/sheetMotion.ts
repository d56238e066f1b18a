import { useEffect, useRef, useState } from 'react';
import { useSharedValue, withSpring, type WithSpringConfig } from 'react-native-reanimated';

import { ANIMATION_DURATION } from '../ui/controls/easing';

/** Where the sheet waits above the screen while it is hidden. */
export const HIDDEN_OFFSET = -1000;

const STIFFNESS = 300;
const MASS = 1;
// The sheet comes to rest once it is within 0.01 of its place at under 0.01 a second. The
// animation facility asks for that as a share of the energy of the whole glide.
const REST_DISPLACEMENT = 0.01;
const REST_SPEED = 0.01;
const restEnergy = (STIFFNESS * REST_DISPLACEMENT ** 2 + MASS * REST_SPEED ** 2) / 2;
const glideEnergy = (STIFFNESS * HIDDEN_OFFSET ** 2) / 2;

/**
 * Overdamped (damping ratio about 8.7): the sheet slows smoothly into place, never past it.
 * The animation facility runs every spring damped at least critically as a critically
 * damped one, so the glide takes about 0.6 s.
 */
export const SHEET_SPRING: WithSpringConfig = {
  stiffness: STIFFNESS,
  damping: 300,
  mass: MASS,
  overshootClamping: false,
  energyThreshold: restEnergy / glideEnergy,
};

/**
 * The sheet's life: drawn as soon as it is asked for, gliding to its place; on a close it
 * glides back up and leaves the tree ANIMATION_DURATION later, wherever it is by then.
 */
export function useSheetPresence(show: boolean) {
  const [lingering, setLingering] = useState(false);
  const [shownBefore, setShownBefore] = useState(show);
  const offset = useSharedValue(HIDDEN_OFFSET);
  const closings = useRef(0);
  const opened = useRef(false);
  // A close keeps the sheet in the tree, within the same render, while it glides away.
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) setLingering(true);
  }
  useEffect(() => {
    const closing = (closings.current += 1);
    if (show) {
      opened.current = true;
      offset.set(withSpring(0, SHEET_SPRING));
      return;
    }
    // Nothing to take away before the sheet was first shown.
    if (!opened.current) return;
    offset.set(withSpring(HIDDEN_OFFSET, SHEET_SPRING));
    setTimeout(() => {
      // A later opening or close owns the sheet from then on.
      if (closing !== closings.current) return;
      setLingering(false);
      offset.set(HIDDEN_OFFSET);
    }, ANIMATION_DURATION);
  }, [show, offset]);
  return { inTree: show || lingering, offset };
}

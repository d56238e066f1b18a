import type { GestureResponderEvent } from 'react-native';

/** How far a touch may travel between press and release and still be a tap, in points. */
export const TAP_SLOP = 10;

// Drags and scrolls that took over a touch, counted. One finger drives the drawer, so a
// count that moved during a press means that press became a drag.
let takeovers = 0;

/** Called by a drag or a scroll at the moment it takes over the touch. */
export function markTakeover(): void {
  takeovers += 1;
}

interface Point {
  x?: number;
  y?: number;
}

// A keyboard press, or a test's bare press, has no position: it counts as unmoved.
const pointOf = (event: GestureResponderEvent | undefined): Point => {
  const native = event?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  const x = native?.pageX;
  const y = native?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : {};
};

export interface PressGuard {
  /** At the start of a press. */
  start(event?: GestureResponderEvent): void;
  /** At its release: true for a tap, false when the touch moved or a drag or scroll took it over. */
  allows(event?: GestureResponderEvent): boolean;
}

/** Tells a tap from a press that turned into a drag or a scroll, for one control. */
export function createPressGuard(): PressGuard {
  let began: (Point & { takeovers: number }) | undefined;
  return {
    start(event) {
      began = { ...pointOf(event), takeovers };
    },
    allows(event) {
      const from = began;
      began = undefined;
      // A press with no start of its own (an assistive action, a keyboard) is a tap.
      if (!from) return true;
      if (from.takeovers !== takeovers) return false;
      const to = pointOf(event);
      if (from.x === undefined || to.x === undefined) return true;
      return Math.abs(to.x - from.x) <= TAP_SLOP && Math.abs((to.y ?? 0) - (from.y ?? 0)) <= TAP_SLOP;
    },
  };
}

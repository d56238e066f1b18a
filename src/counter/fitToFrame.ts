import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface BoxSize {
  width: number;
  height: number;
}

/** The laid-out size of a box, zero until its first layout. */
export function useBoxSize(): [BoxSize, (e: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return [box, onLayout];
}

/**
 * A design size, kept as it is unless it would take more than `share` of the box's height:
 * on a low window (a phone held sideways) the pieces shrink so that all of them still show.
 * Before the box is laid out the design size stands.
 */
export function capByHeight(size: number, share: number, box: BoxSize): number {
  return box.height > 0 ? Math.min(size, box.height * share) : size;
}

/** The sizes of the full panel's pieces in a panel of this size. */
export function fullPanelSizes(r: (size: number) => number, panel: BoxSize) {
  const undoHeight = capByHeight(r(70), 0.2, panel);
  return {
    padding: capByHeight(r(16), 0.04, panel),
    stepSize: capByHeight(r(180), 0.3, panel),
    undoHeight,
    undoWidth: (r(90) * undoHeight) / r(70),
  };
}

/** The sizes of the button layout's pieces in a frame of this size. */
export function buttonLayoutSizes(r: (size: number) => number, frame: BoxSize) {
  const buttonHeight = capByHeight(r(260), 0.45, frame);
  return {
    buttonHeight,
    gap: capByHeight(r(20), 0.04, frame),
    // The label keeps its proportion to the button.
    labelSize: (r(100) * buttonHeight) / r(260),
  };
}

import { useCallback } from 'react';
import { shallowEqual, useSelector } from 'react-redux';

import { DESIGN_WIDTH, scaleFor, type WindowSize } from './scale';

/** Store-bound sizes: follows the `dimensions` slice and redraws its caller when it changes. */
export function useDimensions() {
  const dimensions = useSelector((s: { dimensions: WindowSize }) => s.dimensions, shallowEqual);
  const r = useCallback(
    (size: number, base = DESIGN_WIDTH, asOriented = false) => scaleFor(size, dimensions, base, asOriented),
    [dimensions],
  );
  return { width: dimensions.width, height: dimensions.height, r };
}

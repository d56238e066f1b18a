import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focus } from '../../services/focus';

/**
 * While `open`, focus is on the layer (its view takes the returned ref) and Tab stays in it;
 * when it closes, or leaves the tree, focus goes back to the control that opened it.
 */
export function useModalSurface(open: boolean) {
  const surface = useRef<View>(null);
  useEffect(() => {
    if (!open) return;
    const giveBack = focus.remember();
    focus.moveInto(surface.current);
    const release = focus.trapTab(surface.current);
    return () => {
      release();
      giveBack();
    };
  }, [open]);
  return surface;
}

import { useCallback, useEffect } from 'react';

import { listenForEscape } from '../services/escapeKey';
import { useAppStore } from '../store/hooks';
import { handleBackPress } from './useAndroidBack';

/**
 * Escape closes the topmost open layer by the back button's own rule: a dialog as its overlay
 * or cross would (nothing for one that ignores both), else the settings sheet, else the
 * drawer. Listens to the keyboard for the main view's lifetime; the returned handler serves
 * the screen reader's escape gesture.
 */
export function useEscapeKey() {
  const store = useAppStore();
  const closeTopLayer = useCallback(() => void handleBackPress(store), [store]);
  useEffect(() => listenForEscape(closeTopLayer), [closeTopLayer]);
  return closeTopLayer;
}

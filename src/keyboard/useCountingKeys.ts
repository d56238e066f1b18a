import { useEffect } from 'react';
import { Platform } from 'react-native';

import { feedback } from '../services/feedback';
import { useAppStore } from '../store/hooks';
import { countingAction, focusPlace, insideDialog, type FocusedElement, type KeyPress } from './countingKeys';
import { countShown } from './countShown';

type Page = {
  document?: {
    activeElement?: FocusedElement | null;
    body?: unknown;
    addEventListener(type: 'keydown', listener: (event: KeyPress & { preventDefault(): void }) => void): void;
    removeEventListener(type: 'keydown', listener: (event: KeyPress & { preventDefault(): void }) => void): void;
  };
};

/**
 * In the browser, keys count the shown counter while the counter screen is mounted: Space,
 * Enter, ↑ and + count, Backspace, ↓ and − undo (the keys a page would otherwise scroll or
 * go back with are kept from doing so).
 */
export function useCountingKeys(): void {
  const store = useAppStore();
  useEffect(() => {
    const { document } = globalThis as Page;
    if (Platform.OS !== 'web' || !document) return undefined;
    const onKeyDown = (event: KeyPress & { preventDefault(): void }) => {
      const focused = document.activeElement;
      if (insideDialog(focused)) return;
      const action = countingAction(event, focusPlace(focused, document.body));
      if (!action) return;
      if (countShown({ dispatch: store.dispatch, getState: store.getState, feedback }, action)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [store]);
}

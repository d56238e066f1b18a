import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { saveDimensions, savePermanent } from '../store/actions';
import { addFirstCounter } from '../store/firstCounter';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectCounterById } from '../store/selectors';

/** Follows the window size for the app's lifetime. */
export function useWindowSizeSync() {
  const { dispatch } = useAppStore();
  useEffect(() => {
    Dimensions.addEventListener('change', ({ window }) => {
      dispatch(saveDimensions({ width: window.width, height: window.height }));
    });
  }, [dispatch]);
}

/**
 * Makes sure a counter is shown: an empty list gets a first counter named by the app alone,
 * and a selection that names no counter (only saved or remote data can cause it) moves to
 * the last counter instead of leaving the screen empty.
 */
export function useFirstCounter() {
  const store = useAppStore();
  const empty = useAppSelector((s) => !s.permanent.counters?.length);
  const selectionLost = useAppSelector((s) => !selectCounterById(s, s.permanent.selectedCounter));
  useEffect(() => {
    const { permanent } = store.getState();
    if (empty) {
      addFirstCounter(store);
    } else if (selectionLost) {
      const { counters } = permanent;
      store.dispatch(savePermanent({ selectedCounter: counters[counters.length - 1].id }));
    }
  }, [store, empty, selectionLost]);
}

/** Counts this start, once the first render is done. */
export function useStartCount() {
  const store = useAppStore();
  useEffect(() => {
    const loaded = store.getState().permanent.app_started;
    const timer = setTimeout(() => {
      store.dispatch(savePermanent({ app_started: (typeof loaded === 'number' ? loaded : 0) + 1 }));
    }, 0);
    return () => clearTimeout(timer);
  }, [store]);
}

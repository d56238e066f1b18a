import { useCallback } from 'react';

import { setShowDrawerMenu } from '../store/actions';
import { useAppDispatch } from '../store/hooks';

/** The close request waits this long, so the tap's own feedback ends before the slide. */
export const HIDE_DELAY = 50;

/** Asks the drawer to close, once the tap that asked has shown its feedback. */
export function useHideDrawer() {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    setTimeout(() => dispatch(setShowDrawerMenu(false)), HIDE_DELAY);
  }, [dispatch]);
}

import { useEffect } from 'react';

import { saveTemporal } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { appUpdates } from './index';
import type { AppUpdates } from './types';

/** A start-up step: offline support, and the notice's flag when a new version waits. */
export function useAppUpdates(updates: AppUpdates = appUpdates) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    updates.start(() => dispatch(saveTemporal({ updateReady: true })));
  }, [dispatch, updates]);
}

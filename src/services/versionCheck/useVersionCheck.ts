import { useEffect } from 'react';

import { getTranslate } from '../../i18n/getTranslate';
import { useAppStore } from '../../store/hooks';
import { selectAppStarted } from '../../store/selectors';
import { sendEvent } from '../analytics';
import { openLink } from '../links';
import { storeVersion } from '../storeVersion';
import { runVersionCheck } from './runVersionCheck';
import type { VersionCheckDeps } from './types';

type Services = Pick<VersionCheckDeps, 'storeVersion' | 'sendEvent' | 'openLink'>;

const appServices: Services = { storeVersion, sendEvent, openLink };

/**
 * The last start-up step of the main view: the version check, at mount and again whenever
 * the start count changes (so twice per start). It watches the start count alone, straight
 * on the store, so the main view is never redrawn for it. Mounted after the start has
 * counted itself, it is given the count from before (`startedBefore`) and checks that
 * first, so the two checks are the same as at mount.
 */
export function useVersionCheck(services: Services = appServices, startedBefore?: number) {
  const store = useAppStore();
  useEffect(() => {
    const deps: VersionCheckDeps = {
      ...services,
      dispatch: store.dispatch,
      texts: () => getTranslate(store.getState().language),
    };
    let checked = startedBefore ?? selectAppStarted(store.getState());
    void runVersionCheck(deps, checked);
    const follow = () => {
      const appStarted = selectAppStarted(store.getState());
      if (appStarted === checked) return;
      checked = appStarted;
      void runVersionCheck(deps, appStarted);
    };
    follow();
    return store.subscribe(follow);
  }, [services, store, startedBefore]);
}

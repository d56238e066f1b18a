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
 * on the store, so the main view is never redrawn for it.
 */
export function useVersionCheck(services: Services = appServices) {
  const store = useAppStore();
  useEffect(() => {
    const deps: VersionCheckDeps = {
      ...services,
      dispatch: store.dispatch,
      texts: () => getTranslate(store.getState().language),
    };
    let checked = selectAppStarted(store.getState());
    void runVersionCheck(deps, checked);
    return store.subscribe(() => {
      const appStarted = selectAppStarted(store.getState());
      if (appStarted === checked) return;
      checked = appStarted;
      void runVersionCheck(deps, appStarted);
    });
  }, [services, store]);
}

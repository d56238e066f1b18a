/*
 * Starts a load of the remote settings when the component mounts, or again if the store or service
 * changes, and writes the resulting payload to the store through savePermanent.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { savePermanent } from '../../store/actions';
import { useAppStore } from '../../store/hooks';
import { remoteConfig } from '.';
import { isFirstStartList } from './firstStart';
import { loadRemoteSettings } from './loadRemoteSettings';
import type { RemoteConfigService } from './types';

/** Draws nothing: once mounted, merges the remote settings document into the saved settings. */
export function RemoteSettingsLoader({ service = remoteConfig }: { service?: RemoteConfigService }) {
  const store = useAppStore();
  useEffect(() => {
    void loadRemoteSettings({
      service,
      platform: Platform.OS,
      save: (payload) => store.dispatch(savePermanent(payload)),
      // Reads the store inside the callback, so a count made while the fetch was running is seen;
      // values captured at mount could be stale.
      mayReplaceCounters: () => {
        const { permanent, language } = store.getState();
        return isFirstStartList(permanent, language);
      },
    });
  }, [store, service]);
  return null;
}

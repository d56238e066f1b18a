import { useEffect } from 'react';
import { Platform } from 'react-native';

import { savePermanent } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { remoteConfig } from '.';
import { loadRemoteSettings } from './loadRemoteSettings';
import type { RemoteConfigService } from './types';

/** Draws nothing: once mounted, merges the remote settings document into the saved settings. */
export function RemoteSettingsLoader({ service = remoteConfig }: { service?: RemoteConfigService }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void loadRemoteSettings({ service, platform: Platform.OS, save: (payload) => dispatch(savePermanent(payload)) });
  }, [dispatch, service]);
  return null;
}

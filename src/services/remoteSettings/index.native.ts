import { getApp } from '@react-native-firebase/app';
import { fetchAndActivate, getRemoteConfig, getValue, type RemoteConfig } from '@react-native-firebase/remote-config';

import { FirebaseOffError, nativeFirebaseConfigured } from '../firebase/config';
import { FETCH_TIME_LIMIT_MS, type RemoteConfigService } from './types';

// The modular functions offer neither a settings call that can be awaited nor a fetch with
// an expiry; the instance's own methods, which those functions wrap, do both.
type ConfigInstance = RemoteConfig & {
  setConfigSettings(settings: { minimumFetchIntervalMillis: number; fetchTimeoutMillis: number }): Promise<void>;
  fetch(expirationDurationSeconds: number): Promise<void>;
};

function instance(): ConfigInstance {
  if (!nativeFirebaseConfigured()) throw new FirebaseOffError();
  return getRemoteConfig(getApp()) as ConfigInstance;
}

export const remoteConfig = {
  setMinimumFetchInterval: async (millis) => {
    await instance().setConfigSettings({ minimumFetchIntervalMillis: millis, fetchTimeoutMillis: FETCH_TIME_LIMIT_MS });
  },
  fetchAndActivate: async () => {
    await fetchAndActivate(instance());
  },
  getNumber: (key) => getValue(instance(), key).asNumber(),
  getString: (key) => getValue(instance(), key).asString(),
  fetch: async (expirySeconds) => {
    await instance().fetch(expirySeconds);
  },
} satisfies RemoteConfigService;

import {
  fetchAndActivate,
  fetchConfig,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from 'firebase/remote-config';

import { firebaseWebApp } from '../firebase/webApp';
import { FETCH_TIME_LIMIT_MS, type RemoteConfigService } from './types';

let instance: RemoteConfig | undefined;
const config = () => (instance ??= getRemoteConfig(firebaseWebApp()));

/** The browser's remote config, loaded by `index.ts` only when the build has a Firebase config. */
export const webRemoteConfig = {
  setMinimumFetchInterval: async (millis) => {
    const rc = config();
    rc.settings.minimumFetchIntervalMillis = millis;
    // The browser SDK waits a minute for an unanswered fetch by default.
    rc.settings.fetchTimeoutMillis = FETCH_TIME_LIMIT_MS;
  },
  fetchAndActivate: async () => {
    await fetchAndActivate(config());
  },
  getNumber: (key) => getValue(config(), key).asNumber(),
  getString: (key) => getValue(config(), key).asString(),
  // The browser SDK has no expiry argument: its minimum fetch interval plays that part.
  fetch: async (expirySeconds) => {
    const rc = config();
    rc.settings.minimumFetchIntervalMillis = expirySeconds * 1000;
    await fetchConfig(rc);
  },
} satisfies RemoteConfigService;

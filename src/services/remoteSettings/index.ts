import { FirebaseOffError, readWebConfig } from '../firebase/config';
import type { RemoteConfigService } from './types';

// The Firebase SDKs are loaded when the loader takes its first step, after the first screen,
// and never in a build without a Firebase config (every step then fails, as it did before).
let loading: Promise<RemoteConfigService> | undefined;
let loaded: RemoteConfigService | undefined;
const service = (): Promise<RemoteConfigService> =>
  (loading ??= readWebConfig()
    ? import('../firebase/webServices').then((sdk) => (loaded = sdk.webRemoteConfig))
    : Promise.reject(new FirebaseOffError()));

// Values are read only after a fetch, by which time the SDK is loaded.
const sdkLoaded = () => {
  if (!loaded) throw new FirebaseOffError();
  return loaded;
};

export const remoteConfig = {
  setMinimumFetchInterval: async (millis) => (await service()).setMinimumFetchInterval(millis),
  fetchAndActivate: async () => (await service()).fetchAndActivate(),
  getNumber: (key) => sdkLoaded().getNumber(key),
  getString: (key) => sdkLoaded().getString(key),
  fetch: async (expirySeconds) => (await service()).fetch(expirySeconds),
} satisfies RemoteConfigService;

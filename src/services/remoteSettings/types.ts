/** The remote configuration service, one method per step the loader takes. */
export interface RemoteConfigService {
  /** Sets how old fetched values may be before a fetch asks the server again. */
  setMinimumFetchInterval(millis: number): Promise<void>;
  /** Fetches the current values and makes them the active ones. */
  fetchAndActivate(): Promise<void>;
  /** An active value read as a number (0 when absent). */
  getNumber(key: string): number;
  /** An active value read as a text (empty when absent). */
  getString(key: string): string;
  /** Fetches without activating; values younger than the expiry are not fetched again. */
  fetch(expirySeconds: number): Promise<void>;
}

export const MINIMUM_FETCH_INTERVAL_MS = 30_000;
/** A fetch that gets no answer gives up after this long. */
export const FETCH_TIME_LIMIT_MS = 10_000;
export const WAIT_FOR_UPDATE_KEY = 'wait_for_update_configs';

/** The key of the settings document for a platform: appSettings_android, appSettings_ios… */
export const settingsKey = (platform: string) => `appSettings_${platform}`;

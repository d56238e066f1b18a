import type { PermanentState } from '../../store/types';
import { settingsFromDocument } from './settingsDocument';
import { MINIMUM_FETCH_INTERVAL_MS, settingsKey, WAIT_FOR_UPDATE_KEY, type RemoteConfigService } from './types';

interface LoadOptions {
  service: RemoteConfigService;
  /** "android", "ios" or "web": names the settings document. */
  platform: string;
  save: (payload: Partial<PermanentState>) => void;
  /**
   * Whether the document's counters may stand in for the list: only while the user has
   * never counted or changed anything. Asked when the document arrives.
   */
  mayReplaceCounters?: () => boolean;
}

/**
 * Fetches the settings document and hands its keys to `save`. Each step waits for the one
 * before; a failing step ends the whole load without a word, so what an earlier start saved
 * stays. Never rejects.
 */
export async function loadRemoteSettings({
  service,
  platform,
  save,
  mayReplaceCounters = () => false,
}: LoadOptions): Promise<void> {
  try {
    await service.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS);
    await service.fetchAndActivate();
    // Fetched now for the next start; this run keeps the values it just activated.
    const wait = service.getNumber(WAIT_FOR_UPDATE_KEY);
    if (Number.isFinite(wait) && wait > 0) await service.fetch(wait);
    const payload = settingsFromDocument(service.getString(settingsKey(platform)));
    if (payload && 'counters' in payload && !mayReplaceCounters()) delete payload.counters;
    if (payload && Object.keys(payload).length > 0) save(payload);
  } catch {
    // The service is unreachable or not set up: the app runs on what it has.
  }
}

import type { StringTable } from '../i18n/types';
import { AnalyticsEvents } from '../services/analytics/events';
import type { LoggerFn } from '../services/logger/types';

export interface ShareContent {
  title: string;
  message: string;
}

export interface ShareDeps {
  /** Opens the platform's share sheet; settles when the sheet is done or has failed. */
  share: (content: ShareContent) => Promise<unknown>;
  sendEvent: (name: string) => void;
  log: LoggerFn;
}

type ShareTexts = Pick<StringTable, 'app_name' | 'share_app_message' | 'app_link_site'>;

/** The shared text: the app's name, the line that recommends it, and its web page. */
export const shareContent = (texts: ShareTexts): ShareContent => ({
  title: texts.app_name,
  message: `${texts.app_name}\n${texts.share_app_message}\n${texts.app_link_site}`,
});

/**
 * The share entry of the menu. Every press is counted, but while a sheet opened here is still
 * open a press opens no second one. Shared, dismissed or failed, the entry is free again; a
 * failure (there is no share sheet in many desktop browsers) is only logged.
 */
export function createShareApp({ share, sendEvent, log }: ShareDeps) {
  let open = false;
  const shareApp = (texts: ShareTexts): Promise<void> | undefined => {
    sendEvent(AnalyticsEvents.SHARE_APP);
    if (open) return undefined;
    open = true;
    let pending: Promise<unknown>;
    try {
      pending = share(shareContent(texts));
    } catch (error) {
      pending = Promise.reject(error);
    }
    return pending.then(
      () => {
        open = false;
      },
      (error: unknown) => {
        log('SHARE', 'failed', error);
        open = false;
      },
    );
  };
  return { shareApp, isOpen: () => open };
}

import type { StringTable } from '../../i18n/types';
import type { saveModal } from '../../store/actions';
import type { SendEvent } from '../analytics/types';
import type { OpenLink } from '../links/types';
import type { StoreVersionLookup } from '../storeVersion/types';

export type UpdateTexts = Pick<StringTable, 'update_available' | 'update_description' | 'update'>;

/** What the version check needs from the rest of the app. */
export interface VersionCheckDeps {
  storeVersion: StoreVersionLookup;
  sendEvent: SendEvent;
  openLink: OpenLink;
  dispatch: (action: ReturnType<typeof saveModal>) => void;
  /** The texts in the current language, read when the dialog is shown. */
  texts: () => UpdateTexts;
}

/** The update dialog follows the store's answer after this long. */
export const UPDATE_DIALOG_DELAY_MS = 1000;

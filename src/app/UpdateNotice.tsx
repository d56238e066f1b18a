import { useTranslate } from '../i18n/useTranslate';
import { appUpdates } from '../services/appUpdates';
import type { AppUpdates } from '../services/appUpdates/types';
import { useAppSelector } from '../store/hooks';
import { Notice } from './Notice';

/**
 * Offers to reload when a new version of the web app is waiting. The notice that counts
 * cannot be saved matters more and takes the place while it is up.
 */
export function UpdateNotice({ updates = appUpdates }: { updates?: AppUpdates }) {
  const shown = useAppSelector((s) => s.temporal.updateReady === true && s.temporal.saveNotice !== true);
  const t = useTranslate();
  if (!shown) return null;
  return (
    <Notice
      message={t.update_ready}
      actionText={t.update_reload}
      actionLabel={t.a11y_update_reload}
      onAction={() => updates.applyUpdate()}
    />
  );
}

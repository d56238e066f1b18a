import { saveModal } from '../../store/actions';
import { MODAL_INFO } from '../../store/types';
import { AnalyticsEvents } from '../analytics/events';
import { UPDATE_DIALOG_DELAY_MS, type VersionCheckDeps } from './types';

function showUpdateDialog(deps: VersionCheckDeps, url: string) {
  const t = deps.texts();
  deps.dispatch(
    saveModal({
      type: MODAL_INFO,
      show: true,
      title: t.update_available,
      message: t.update_description,
      cancelText: t.update,
      cancelOnOverlayPress: false,
      onCancel: () => {
        // A store page that cannot be opened changes nothing: the dialog closes either way.
        void deps.openLink(url);
        deps.dispatch(saveModal({ show: false }));
      },
    }),
  );
}

/**
 * Asks the store whether a newer version exists: if so the update dialog follows after a
 * second, otherwise the start is reported with the count held when the check began. A failed
 * lookup ends the check without either.
 */
export async function runVersionCheck(deps: VersionCheckDeps, appStarted: number): Promise<void> {
  let answer;
  try {
    answer = await deps.storeVersion.check();
  } catch {
    return;
  }
  if (answer.needsUpdate) {
    const { url } = answer;
    setTimeout(() => showUpdateDialog(deps, url), UPDATE_DIALOG_DELAY_MS);
  } else {
    deps.sendEvent(AnalyticsEvents.APP_STARTED, { app_started_times: appStarted });
  }
}

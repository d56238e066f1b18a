import { AnalyticsEvents } from '../services/analytics/events';
import { saveModal, savePermanent } from '../store/actions';
import { MODAL_RATE, type ModalState } from '../store/types';

export interface ModalHandlerDeps {
  dispatch: (action: { type: string }) => unknown;
  platform: string;
  sendEvent: (name: string, params?: Record<string, unknown>) => void;
  openLink: (url: string) => Promise<boolean>;
  log: (channel: string, message: string) => void;
  /** The App Store page that opens the review form. */
  iosReviewLink: string;
}

/**
 * What the dialog's controls do. The iOS rating question records the answer itself; every
 * other dialog hands over to its callbacks, and a missing callback falls back to hiding,
 * so no dialog can get stuck on screen.
 */
export function modalHandlers(modal: ModalState, deps: ModalHandlerDeps) {
  const { dispatch } = deps;
  const hide = () => void dispatch(saveModal({ show: false }));
  const iosRate = modal.type === MODAL_RATE && deps.platform === 'ios';

  return {
    hide,
    handleOnSave() {
      if (iosRate) {
        deps.sendEvent(AnalyticsEvents.RATE_YES);
        dispatch(savePermanent({ app_rate: 5 }));
        void deps.openLink(deps.iosReviewLink).then((opened) => opened && hide());
      } else if (modal.onAccept) {
        modal.onAccept();
      } else {
        hide();
      }
    },
    handleCancel() {
      if (iosRate) {
        deps.sendEvent(AnalyticsEvents.RATE_NO);
        dispatch(savePermanent({ app_rate: 1 }));
        (modal.onClose as ((rating?: number) => void) | undefined)?.(1);
        return;
      }
      modal.onCancel?.();
      deps.log('RATE', 'onClose');
      modal.onClose?.();
      hide();
    },
    handleOverlayPress() {
      if (!modal.cancelOnOverlayPress) return;
      (modal.onClose ?? modal.onCancel ?? hide)();
    },
    handleCross() {
      (modal.onClose ?? hide)();
    },
  };
}

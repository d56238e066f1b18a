import type { AppAction } from '../actions';
import { MODAL_ALERT, type ModalState } from '../types';

export const modalDefaults: ModalState = {
  show: false,
  type: MODAL_ALERT,
  closeButton: false,
  cancelOnOverlayPress: true,
};

export function modal(state: ModalState = modalDefaults, action: AppAction): ModalState {
  if (action.type !== 'save_modal') return state;
  const { payload } = action;
  // A new dialog starts from the defaults, so nothing of the previous one survives; an update
  // or a hide keeps what is on screen.
  return payload.show ? { ...modalDefaults, ...payload } : { ...state, ...payload };
}

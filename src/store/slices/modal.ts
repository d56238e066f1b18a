import type { AppAction } from '../actions';
import { MODAL_ALERT, type ModalState } from '../types';

export const modalDefaults: ModalState = {
  show: false,
  type: MODAL_ALERT,
  closeButton: false,
  cancelOnOverlayPress: true,
  showing: 0,
};

export function modal(state: ModalState = modalDefaults, action: AppAction): ModalState {
  if (action.type !== 'save_modal') return state;
  const { payload } = action;
  // An update or a hide keeps what is on screen, the showing included.
  if (!payload.show) return { ...state, ...payload, showing: state.showing };
  // A new dialog starts from the defaults, so nothing of the previous one survives. It is a new
  // showing unless the same kind is already on screen: a dialog asked for again while it
  // closes starts afresh, one asked for again while it is open stays as it is.
  const same = !!state.show && state.type === (payload.type ?? modalDefaults.type);
  return { ...modalDefaults, ...payload, showing: same ? state.showing : (state.showing || 0) + 1 };
}

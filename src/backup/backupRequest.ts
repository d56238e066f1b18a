import { MODAL_BACKUP, type ModalPayload } from '../store/types';

/** The backup dialog as the drawer menu asks for it: closed by its cross or a tap beside it. */
// The dialog draws its own title and text, so that all of it scrolls in a low window.
export function backupRequest(now = Date.now()): ModalPayload {
  return {
    show: now,
    type: MODAL_BACKUP,
    closeButton: true,
    showButtons: false,
    cancelOnOverlayPress: true,
  };
}

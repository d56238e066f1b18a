import type { StringTable } from '../i18n/types';
import { MODAL_BACKUP, type ModalPayload } from '../store/types';

/** The backup dialog as the drawer menu asks for it: closed by its cross or a tap beside it. */
export function backupRequest(texts: Pick<StringTable, 'backup_restore' | 'backup_intro'>, now = Date.now()): ModalPayload {
  return {
    show: now,
    type: MODAL_BACKUP,
    title: texts.backup_restore,
    message: texts.backup_intro,
    messageStyle: { marginBottom: 0 },
    closeButton: true,
    showButtons: false,
    cancelOnOverlayPress: true,
  };
}

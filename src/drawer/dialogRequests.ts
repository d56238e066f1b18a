import type { StringTable } from '../i18n/types';
import { MODAL_ALERT, MODAL_NEW_COUNTER, type ModalPayload } from '../store/types';

type Texts = Pick<StringTable, 'remove_counter_confirm' | 'yes' | 'no' | 'add_counter' | 'ok' | 'cancel'>;

export interface RemoveCallbacks {
  /** Removes the counter (and picks a new selection when it was the selected one). */
  remove: () => void;
  /** Brings the swiped row back to its place. */
  slideBack: () => void;
  /** Hides the dialog. */
  hide: () => void;
}

/**
 * Asks whether to remove the counter named `name`. "No", like a tap beside the dialog (which
 * runs the cancel callback alone), slides the row back and hides the dialog.
 */
export function removeCounterRequest(texts: Texts, name: string, { remove, slideBack, hide }: RemoveCallbacks): ModalPayload {
  return {
    show: true,
    type: MODAL_ALERT,
    title: name,
    message: texts.remove_counter_confirm,
    acceptText: texts.yes,
    cancelText: texts.no,
    onAccept: () => {
      remove();
      hide();
    },
    onCancel: () => {
      slideBack();
      hide();
    },
  };
}

/**
 * The new-counter dialog. `onAccept` adds a plain default counter; the form inside the dialog
 * replaces it with one that adds the name and colour chosen there. A tap beside it does nothing.
 */
export function newCounterRequest(texts: Texts, onAccept: () => void): ModalPayload {
  return {
    show: true,
    type: MODAL_NEW_COUNTER,
    title: texts.add_counter,
    acceptText: texts.ok,
    cancelText: texts.cancel,
    cancelOnOverlayPress: false,
    onAccept,
  };
}

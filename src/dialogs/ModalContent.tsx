/*
 * Picks the body of the dialog from `modal.type`. A rating returns early, with either the star
 * prompt or a bare question that ModalButtonRow's icons answer. Other types draw title and
 * message, followed by at most one slot, since the three type tests exclude one another.
 */
import { View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { MODAL_BACKUP, MODAL_COLOR, MODAL_NEW_COUNTER, MODAL_RATE, type ModalState } from '../store/types';
import { r } from '../ui/theme/scale';
import { ModalText } from './ModalText';
import { RatePrompt } from './RatePrompt';
import { BackupSlot, ColorPickerSlot, NewCounterFormSlot } from './slots';

/** What the dialog box holds for its kind. */
export function ModalContent({ modal, platform }: { modal: ModalState; platform: string }) {
  const texts = useTranslate();
  const { type, title, message, messageStyle } = modal;
  if (type === MODAL_RATE) {
    // ModalHost leaves the button row out in this same case, because the star prompt has its own
    // submit button.
    if (platform !== 'ios') return <RatePrompt onClose={modal.onClose} />;
    return (
      <>
        <ModalText title={texts.like_app} />
        <View style={{ height: r(32) }} />
      </>
    );
  }
  return (
    <>
      <ModalText title={title} message={message} messageStyle={messageStyle} />
      {type === MODAL_COLOR ? <ColorPickerSlot /> : null}
      {type === MODAL_NEW_COUNTER ? <NewCounterFormSlot /> : null}
      {type === MODAL_BACKUP ? <BackupSlot /> : null}
    </>
  );
}

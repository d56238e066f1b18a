/*
 * Lays out the bottom of a dialog from `modal`, whose type decides between icons and texts and
 * whether accept is drawn. A rating gets two icons without dividers, while other types get a
 * horizontal divider above the row. Presses are passed to `onCancel` and `onAccept` unchanged.
 */
import { View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { MODAL_INFO, MODAL_RATE, type ModalState } from '../store/types';
import { GradientDivider } from '../ui/controls/GradientDivider';
import { r } from '../ui/theme/scale';
import { ModalButton, ModalButtonIcon } from './ModalButton';

interface Props {
  modal: ModalState;
  onAccept: () => void;
  onCancel: () => void;
}

/** Cancel at the left, accept at the right; the target and update dialogs have cancel alone. */
export function ModalButtonRow({ modal, onAccept, onCancel }: Props) {
  // Gives the labels used when the request has none. `??` falls back on null and undefined but not
  // on an empty string, which would be drawn as it is.
  const texts = useTranslate();
  const rate = modal.type === MODAL_RATE;
  const info = modal.type === MODAL_INFO;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {rate ? null : <GradientDivider />}
      <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {rate ? (
          <ModalButtonIcon icon="dislike" label={texts.a11y_dislike} onPress={onCancel} testID="modal-cancel" />
        ) : (
          <ModalButton title={modal.cancelText ?? texts.cancel} onPress={onCancel} testID="modal-cancel" />
        )}
        {rate || info ? <View style={{ height: r(56) }} /> : <GradientDivider type="vertical" height={r(56)} />}
        {info ? null : rate ? (
          <ModalButtonIcon icon="like" label={texts.a11y_like} onPress={onAccept} testID="modal-accept" />
        ) : (
          <ModalButton title={modal.acceptText ?? texts.ok} onPress={onAccept} testID="modal-accept" />
        )}
      </View>
    </View>
  );
}

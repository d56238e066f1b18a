import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, TextInput, View } from 'react-native';

import { getDefaultCounter } from '../counter/defaultCounter';
import type { CounterRecord } from '../counter/record';
import { useTranslate } from '../i18n/useTranslate';
import { addCounter, saveModal, savePermanent } from '../store/actions';
import { useAppStore } from '../store/hooks';
import { ANIMATION_DURATION } from '../ui/controls/easing';
import { FontMedium500 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { ColorPicker } from './ColorPicker';

// The form keeps the sizes of the window it started in.
const FORM_MIN_HEIGHT = r(50);
const FIELD_STYLE = {
  width: r(310),
  height: r(56),
  marginTop: r(20),
  borderWidth: r(1),
  borderColor: 'white',
  borderRadius: r(12),
  color: 'white',
  textAlign: 'center',
  fontSize: r(22),
  fontFamily: FontMedium500,
} as const;

/**
 * The content of the add-counter dialog: a name and a colour for a counter prepared when the
 * dialog opened. The dialog's accept button adds that counter, as it stands then, and
 * selects it.
 */
export function NewCounterForm() {
  const store = useAppStore();
  const texts = useTranslate();
  // Prepared once per opening: its id is the time the dialog opened, its name the first free one.
  const [prepared] = useState(() => getDefaultCounter(texts, store.getState().permanent.counters));
  const [name, setName] = useState(prepared.name);
  const [color, setColor] = useState(prepared.color);
  const record = useRef<CounterRecord>(prepared);
  const field = useRef<TextInput>(null);

  // Hands the open dialog an accept action that adds the record as it is now.
  const publish = useCallback(() => {
    const counter = record.current;
    store.dispatch(
      saveModal({
        onAccept: () => {
          // One record, one counter: a second accept of the same form adds nothing more.
          const added = store.getState().permanent.counters.some((c) => c.id === counter.id);
          if (!added) store.dispatch(addCounter(counter));
          store.dispatch(savePermanent({ selectedCounter: counter.id }));
          store.dispatch(saveModal({ show: false }));
        },
      }),
    );
  }, [store]);

  useEffect(() => {
    // Picking a colour puts the keyboard away; the name typed so far stays.
    field.current?.blur();
    record.current = { ...record.current, color };
    publish();
  }, [color, publish]);

  useEffect(() => {
    record.current = { ...record.current, name };
    publish();
  }, [name, publish]);

  // Once the dialog has scaled in, the keyboard opens with the whole name selected.
  useEffect(() => {
    setTimeout(() => field.current?.focus(), ANIMATION_DURATION);
  }, []);

  return (
    <View style={{ minHeight: FORM_MIN_HEIGHT, alignItems: 'center' }}>
      <TextInput
        ref={field}
        testID="new-counter-name"
        accessibilityLabel={texts.a11y_counter_name}
        value={name}
        onChangeText={setName}
        selectTextOnFocus
        returnKeyType="done"
        onSubmitEditing={Keyboard.dismiss}
        style={FIELD_STYLE}
      />
      <ColorPicker defaultColor={color} onChange={setColor} />
    </View>
  );
}

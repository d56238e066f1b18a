/*
 * Draws the drawer's add button and, on a press, dispatches a modal request that carries the real
 * work as its accept callback. Nothing is added at the press itself: the counter is made and
 * selected, and the dialog closed, when onAccept runs.
 */
import { View } from 'react-native';

import { counterOperations } from '../counter/operations';
import { useTranslate } from '../i18n/useTranslate';
import { saveModal, savePermanent } from '../store/actions';
import { feedback } from '../services/feedback';
import { useAppDispatch, useAppStore } from '../store/hooks';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Text } from '../ui/text/Text';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { newCounterRequest } from './dialogRequests';

/** "Add counter" under the rows: opens the new-counter dialog. */
export function AddCounterButton() {
  // Reads the store only when pressed, so counting elsewhere never redraws the button.
  const store = useAppStore();
  const texts = useTranslate();
  const theme = useTheme();
  const dispatch = useAppDispatch();

  const handleAddCounter = () => {
    const { getState } = store;
    const onAccept = () => {
      // Read at accept time, not at the press, so a selection changed in between is the one used;
      // 0 takes its place when none is stored.
      const selected = getState().permanent.selectedCounter ?? 0;
      const id = counterOperations({ dispatch, getState, feedback }, selected).addCounter();
      // The id exists once addCounter has returned, so selecting has to come after adding.
      dispatch(savePermanent({ selectedCounter: id }));
      dispatch(saveModal({ show: false }));
    };
    dispatch(saveModal(newCounterRequest(texts, onAccept)));
  };

  return (
    <View style={{ borderBottomWidth: r(1), borderBottomColor: theme.borderColor, paddingBottom: r(16) }}>
      <ButtonAnimated
        testID="drawer-add"
        accessibilityLabel={texts.add_counter}
        onPress={handleAddCounter}
        yieldToDrag
        style={{ alignSelf: 'stretch', margin: r(16) }}
      >
        <Text style={{ fontSize: r(48), lineHeight: r(56), textAlign: 'center' }}>+</Text>
        <Text style={{ fontSize: r(16), textAlign: 'center' }}>{texts.add_counter}</Text>
      </ButtonAnimated>
    </View>
  );
}

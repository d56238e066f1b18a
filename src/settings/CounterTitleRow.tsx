/*
 * Draws the settings sheet's top row for the current counter and turns its taps into store
 * actions. Removing and recolouring go through the shared dialog state, while a name edit goes
 * straight to the counter's own setter. The row keeps no state of its own, so the name, the colour
 * and the dialog title come from the counter as last rendered.
 */
import { TextInput, View } from 'react-native';

import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { saveModal, saveTemporal } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { MODAL_ALERT, MODAL_COLOR } from '../store/types';
import { ButtonAnimated } from '../ui/controls/ButtonAnimated';
import { Icon, type GlyphName } from '../ui/icons/Icon';
import { FontMedium500 } from '../ui/theme/fonts';
import { r as liveR } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';

/**
 * Enforced through the input's maxLength, so it limits typing; a longer name already stored is not
 * cut by this row.
 */
export const NAME_MAX_LENGTH = 50;

interface MenuButtonProps {
  icon: GlyphName;
  label: string;
  onPress: () => void;
  testID: string;
}

/** A white glyph button of the title row: shrinks while held, acts on release. */
function MenuButton({ icon, label, onPress, testID }: MenuButtonProps) {
  const { r } = useDimensions();
  return (
    <ButtonAnimated testID={testID} accessibilityLabel={label} onPress={onPress}>
      <Icon name={icon} size={r(36)} color="white" />
    </ButtonAnimated>
  );
}

/** The sheet's top row: remove, colour, the counter's name, close. */
export function CounterTitleRow() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { r } = useDimensions();
  // Stands after the hooks, so that their order is the same in renders with and without a counter.
  if (!counter) return null;

  // The tap only opens the question: nothing is deleted until the dialog's accept action runs, and
  // "No" leaves both the counter and the sheet as they were.
  const handleRemove = () =>
    dispatch(
      saveModal({
        type: MODAL_ALERT,
        show: true,
        title: counter.name,
        message: texts.remove_counter_confirm,
        acceptText: texts.yes,
        cancelText: texts.no,
        // Holds the counter of the render in which the button was tapped, the same one whose name
        // is the dialog's title.
        onAccept: () => {
          counter.remove();
          // The sheet is closed too, since the counter it was opened for is gone; otherwise it
          // would go on with whichever counter is selected next.
          dispatch(saveTemporal({ showSettings: false }));
          dispatch(saveModal({ show: false }));
        },
      }),
    );
  // No accept or cancel buttons, because a tapped swatch recolours the counter at once and leaves
  // nothing to confirm; the cross is there to close the dialog.
  const handleChangeColor = () =>
    dispatch(saveModal({ show: true, type: MODAL_COLOR, showButtons: false, title: texts.change_color, closeButton: true }));
  const handleExit = () => dispatch(saveTemporal({ showSettings: false }));

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        width: r(414),
        maxHeight: r(60),
        marginTop: r(16),
        padding: r(16),
      }}
    >
      <MenuButton testID="settings-remove" icon="remove" label={texts.a11y_remove_counter} onPress={handleRemove} />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <ButtonAnimated
          testID="settings-color"
          accessibilityLabel={texts.a11y_color}
          onPress={handleChangeColor}
          style={{
            width: liveR(36),
            height: liveR(36),
            borderRadius: liveR(8),
            marginRight: r(12),
            backgroundColor: counter.color,
          }}
        >
          <Icon name="picker" color="white" />
        </ButtonAnimated>
        <TextInput
          testID="settings-name"
          accessibilityLabel={texts.a11y_counter_name}
          value={counter.name}
          onChangeText={counter.setName}
          maxLength={NAME_MAX_LENGTH}
          numberOfLines={1}
          style={{
            flexShrink: 1,
            width: r(250),
            maxWidth: r(250),
            color: 'white',
            fontFamily: FontMedium500,
            fontSize: r(24),
            lineHeight: r(24),
            borderBottomWidth: r(1),
            borderBottomColor: theme.borderColor,
          }}
        />
      </View>
      <MenuButton testID="settings-close" icon="cross" label={texts.a11y_close} onPress={handleExit} />
    </View>
  );
}

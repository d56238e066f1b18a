/*
 * Shows one preference as a label, an optional help line and a switch. The row keeps no state of
 * its own: it reads the value from the store through `selectPreference`, and a toggle dispatches
 * the opposite value with `savePermanent`, which brings the new value back through the selector.
 */
import { View } from 'react-native';

import { savePermanent } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { SquareSwitcher } from '../ui/controls/SquareSwitcher';
import { Text } from '../ui/text/Text';
import { commonStyles } from '../ui/theme/colors';
import { useDimensions } from '../ui/theme/useDimensions';
import { selectPreference, type PreferenceKey } from './preferences';

export interface PreferenceRowProps {
  preference: PreferenceKey;
  label: string;
  /** A line under the label that says more. */
  help?: string;
  testID: string;
}

/** One preference: its label and the switch that turns it on and off, saved at once. */
export function PreferenceRow({ preference, label, help, testID }: PreferenceRowProps) {
  // A key that is absent or not a boolean reads as its default, so the first toggle saves the
  // opposite of that default: with `vibrateOnCount` absent, `on` is true and the toggle saves
  // false.
  const on = useAppSelector((s) => selectPreference(s, preference));
  const dispatch = useAppDispatch();
  const { r } = useDimensions();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingVertical: r(14) }}>
      <View style={{ flex: 1, marginRight: r(16) }}>
        <Text style={{ fontSize: r(18), lineHeight: r(24) }}>{label}</Text>
        {help ? <Text style={{ fontSize: r(14), lineHeight: r(20), opacity: 0.7, marginTop: r(4) }}>{help}</Text> : null}
      </View>
      <SquareSwitcher
        testID={testID}
        accessibilityLabel={label}
        isActive={on}
        color={commonStyles.green}
        onToggle={() => dispatch(savePermanent({ [preference]: !on }))}
      />
    </View>
  );
}

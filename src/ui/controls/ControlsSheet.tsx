/*
 * Lays out a switch, a horizontal and a vertical divider, a blur layer over a sample number, and a
 * press button in one scrolling column. Two local booleans drive it: one goes through the switch
 * and the text beside it, the other through the blur layer and the caption of the button that
 * flips it. The controls hold neither value themselves; they report a press and are drawn again
 * from the new state.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { r } from '../theme/scale';
import { BlurViewAnimated } from './BlurViewAnimated';
import { ButtonAnimated } from './ButtonAnimated';
import { GradientDivider } from './GradientDivider';
import { SquareSwitcher } from './SquareSwitcher';

/** The animated controls on the app's background, for looking at them and driving them. */
export function ControlsSheet() {
  // The switch reports only that it was toggled, not a new value, so the owner has to flip its own
  // state.
  const [on, setOn] = useState(false);
  // The button's caption names the next action: while this is true it reads "clear".
  const [veiled, setVeiled] = useState(false);
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { gap: r(28), padding: r(24) }]}>
      <View style={styles.row}>
        <SquareSwitcher testID="sheet-switch" isActive={on} color="#1E88E5" onToggle={() => setOn((was) => !was)} />
        <Text testID="sheet-switch-state" style={{ marginLeft: r(16), fontSize: r(18) }}>
          {on ? 'on' : 'off'}
        </Text>
      </View>
      <GradientDivider testID="sheet-divider-horizontal" width={r(300)} />
      <View style={[styles.row, { height: r(56) }]}>
        <Text style={{ fontSize: r(18) }}>left</Text>
        <GradientDivider testID="sheet-divider-vertical" type="vertical" height={r(56)} style={{ marginHorizontal: r(24) }} />
        <Text style={{ fontSize: r(18) }}>right</Text>
      </View>
      <View style={[styles.stage, { width: r(300), height: r(160), borderRadius: r(16) }]}>
        <Text style={{ fontSize: r(40), color: '#F2C94C' }}>1 234</Text>
        <BlurViewAnimated testID="sheet-blur" show={veiled} />
      </View>
      <ButtonAnimated
        testID="sheet-blur-toggle"
        accessibilityLabel="veil"
        onPress={() => setVeiled((was) => !was)}
        style={[styles.button, { paddingVertical: r(10), paddingHorizontal: r(20), borderRadius: r(8) }]}
      >
        <Text style={{ fontSize: r(16) }}>{veiled ? 'clear' : 'veil'}</Text>
      </ButtonAnimated>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so only values that don't depend on the scale belong here;
 * sizes passed through r are computed in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stage: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: '#222222' },
  button: { backgroundColor: '#333333' },
});

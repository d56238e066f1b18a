import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { onUserColor } from '../ui/a11y/onColor';
import { selectionProps } from '../ui/a11y/selection';
import { Text } from '../ui/text/Text';
import { FontMedium500 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { centred } from '../ui/theme/styles';
import { useTheme } from '../ui/theme/ThemeContext';
import { customTap, isCustomSelected } from './numberRules';

/**
 * The user's own step. Typing makes the text the step at once (the counter keeps the step
 * for texts that give none); a tap on the box brings the custom step back after a preset,
 * except the first tap of each showing of the sheet.
 */
export function CustomCountInput() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const [firstTap, setFirstTap] = useState(true);
  if (!counter) return null;
  const countCustom = counter.countCustom ?? '';
  const selected = isCustomSelected(countCustom, counter.count);

  const handleSetCustom = () => {
    const tap = customTap(firstTap, countCustom);
    setFirstTap(tap.firstTap);
    if (tap.step !== undefined) counter.setCount(tap.step);
  };

  // The field lies beside the pressable box rather than in it, so that a tap in the field
  // only edits it, on the web too, where a click would reach every enclosing pressable.
  return (
    <View style={{ alignSelf: 'center', width: r(360), height: r(90), marginVertical: r(5), ...centred }}>
      <Pressable
        testID="custom-step"
        accessibilityRole="button"
        accessibilityLabel={texts.a11y_custom_step}
        {...selectionProps(selected)}
        onPress={handleSetCustom}
        style={[
          StyleSheet.absoluteFill,
          { borderRadius: r(10), backgroundColor: selected ? counter.color : theme.modalBackground },
        ]}
      />
      <View pointerEvents="none">
        <Text style={[{ fontSize: r(14) }, selected ? onUserColor : null]}>{texts.your_value}</Text>
      </View>
      <TextInput
        testID="custom-step-input"
        accessibilityLabel={texts.a11y_custom_step}
        value={countCustom}
        onChangeText={counter.setCountCustom}
        keyboardType="decimal-pad"
        returnKeyType="done"
        numberOfLines={1}
        style={{
          // Positioned, so that on the web too it stands above the box drawn behind it.
          position: 'relative',
          width: r(200),
          fontFamily: FontMedium500,
          fontSize: r(24),
          lineHeight: r(32),
          color: theme.text,
          textAlign: 'center',
          borderBottomWidth: r(1),
          borderBottomColor: '#FFFFFF80',
        }}
      />
    </View>
  );
}

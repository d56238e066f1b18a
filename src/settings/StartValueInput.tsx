import { useEffect, useState } from 'react';
import { TextInput, View } from 'react-native';

import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { Text } from '../ui/text/Text';
import { FontMedium500 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { amountOf, filterNumberText, shownNumber } from './numberRules';

/**
 * The value to count on from. Only digits and the point can be typed; the field shows what
 * was typed until the value changes, then the value itself ("05" turns into "5").
 */
export function StartValueInput() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const amount = counter?.amount;
  const setAmount = counter?.setAmount;
  const [text, setText] = useState(() => (amount === undefined ? '' : shownNumber(amount)));
  const [shownAmount, setShownAmount] = useState(amount);

  // A new value from anywhere (typing, the reset button) replaces the text. Object.is, as a
  // saved NaN is not equal to itself and would replace the text at every drawing, for ever.
  if (!Object.is(amount, shownAmount)) {
    setShownAmount(amount);
    if (amount !== undefined) setText(shownNumber(amount));
  }

  // Every text that reads as a number sets the value, the first one included; the others
  // (a lone point, two points) leave it as it is until the text reads as one again.
  useEffect(() => {
    const value = amountOf(text);
    if (value !== undefined) setAmount?.(value);
  }, [text, setAmount]);

  if (!counter) return null;
  const handleBlur = () => {
    if (text === '') setText('0');
    // A text that stands for no number gives way to the value it left standing.
    else if (amountOf(text) === undefined) setText(shownNumber(counter.amount));
  };

  return (
    <View
      style={{
        alignSelf: 'center',
        width: r(360),
        height: r(120),
        marginTop: r(5),
        marginBottom: r(10),
        paddingHorizontal: r(20),
        borderRadius: r(12),
        backgroundColor: theme.modalBackground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ alignSelf: 'stretch', textAlign: 'center', fontSize: r(14), marginBottom: r(12) }}>{texts.start_from}</Text>
      <TextInput
        testID="start-value-input"
        accessibilityLabel={texts.start_from}
        value={text}
        onChangeText={(typed) => setText(filterNumberText(typed))}
        onBlur={handleBlur}
        keyboardType="decimal-pad"
        returnKeyType="done"
        numberOfLines={1}
        style={{
          alignSelf: 'stretch',
          height: r(56),
          fontFamily: FontMedium500,
          fontSize: r(56),
          lineHeight: r(60),
          color: theme.text,
          textAlign: 'center',
          borderBottomWidth: r(1),
          borderBottomColor: theme.borderColor,
        }}
      />
    </View>
  );
}

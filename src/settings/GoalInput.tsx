/*
 * Lets the user switch a counter's target on or off and edit it. The field has no draft of its
 * own: each keystroke passes through goalChangeOf to the counter, and the new stored target comes
 * back through shownNumber as the field's text. Leaving the field writes only when that text is
 * empty.
 */
import { TextInput, View } from 'react-native';

import { DEFAULT_GOAL } from '../counter/record';
import { useCounter } from '../counter/useCounter';
import { useTranslate } from '../i18n/useTranslate';
import { SquareSwitcher } from '../ui/controls/SquareSwitcher';
import { Text } from '../ui/text/Text';
import { FontMedium500 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { goalChangeOf, shownNumber } from './numberRules';

/**
 * The target switch and, while it is on, the target. The field always shows the stored
 * target, so a leading zero or a trailing point vanishes as soon as it is typed.
 */
export function GoalInput() {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  // Must follow the hooks above; returning before one of them would change the hook order once a
  // counter appears.
  if (!counter) return null;
  // Only a missing target falls back to the default: ?? lets a stored 0 through, so a cleared
  // field shows 0 and not 100.
  const goal = counter.goal ?? DEFAULT_GOAL;
  // The target may be a number or a text: 1.2 is shown as "1.2", and a stored "1..2" is shown
  // unchanged.
  const shown = shownNumber(goal);
  // Tests the shown text rather than the typed one, so leaving a field that reads "5" or "0"
  // stores nothing.
  const handleBlur = () => {
    if (shown === '') counter.onChangeGoal(0);
  };

  return (
    <View
      style={{
        alignSelf: 'center',
        width: r(360),
        marginVertical: r(5),
        padding: r(20),
        borderRadius: r(10),
        backgroundColor: theme.modalBackground,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, fontSize: r(16), marginRight: r(16) }}>{texts.notify_when_goal}</Text>
        <SquareSwitcher
          testID="goal-switch"
          accessibilityLabel={texts.a11y_target_switch}
          isActive={!!counter.goalEnabled}
          color={counter.color}
          onToggle={counter.toggleGoalEnabled}
        />
      </View>
      {counter.goalEnabled ? (
        <View
          style={{
            alignSelf: 'center',
            height: r(46),
            marginTop: r(16),
            borderRadius: r(6),
            borderWidth: r(1),
            borderColor: '#FFFFFF80',
            justifyContent: 'center',
          }}
        >
          <TextInput
            testID="goal-input"
            accessibilityLabel={texts.goal}
            value={shown}
            onChangeText={(typed) => counter.onChangeGoal(goalChangeOf(typed, goal))}
            onBlur={handleBlur}
            keyboardType="decimal-pad"
            returnKeyType="done"
            numberOfLines={1}
            style={{
              minWidth: r(60),
              marginHorizontal: r(16),
              fontFamily: FontMedium500,
              fontSize: r(24),
              color: theme.text,
              textAlign: 'center',
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

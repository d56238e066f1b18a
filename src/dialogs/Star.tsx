/*
 * Draws one star as a button that reports its `index` when pressed. The choice itself lives in the
 * parent: a tap on star 3 fills stars 1 to 3 once the parent draws them again with `index <=
 * rating`.
 */
import { Pressable } from 'react-native';

import { countedText } from '../i18n/plural';
import { useTranslate } from '../i18n/useTranslate';
import { selectionProps } from '../ui/a11y/selection';
import { Icon } from '../ui/icons/Icon';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';

export interface StarProps {
  /**
   * Serves as the reported rating, the count in the accessible name and the end of the test id.
   */
  index: number;
  selected: boolean;
  setSelected: (index: number) => void;
  /** Set once a rating is given. */
  disabled?: boolean;
}

/** One star of the rating: filled in gold up to the chosen one. */
export function Star({ index, selected, setSelected, disabled = false }: StarProps) {
  const theme = useTheme();
  const texts = useTranslate();
  return (
    <Pressable
      testID={`rate-star-${index}`}
      accessibilityRole="button"
      accessibilityLabel={countedText(texts.locale, texts.a11y_star_count, index)}
      disabled={disabled}
      {...selectionProps(selected, disabled)}
      onPress={() => setSelected(index)}
      style={{ marginHorizontal: r(6) }}
    >
      <Icon
        name={selected ? 'rate_star' : 'rate_star_empty'}
        size={r(44)}
        color={selected ? theme.gold : 'white'}
      />
    </Pressable>
  );
}

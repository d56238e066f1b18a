import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useCounter } from '../counter/useCounter';
import { numberRange } from '../dialogs/numberRange';
import { useTranslate } from '../i18n/useTranslate';
import { selectionProps } from '../ui/a11y/selection';
import { paletteRows, type PaletteKey } from '../ui/theme/palette';
import { themeColor } from '../ui/theme/getTheme';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';

const SHADES = numberRange(5, 1);

export interface ColorPickerProps {
  /** The colour chosen at first; the selected counter's colour when absent. */
  defaultColor?: string;
  /** Told every chosen colour; without it the grid recolours the selected counter itself. */
  onChange?: (color: string) => void;
}

/**
 * The thirty counter colours, a row per hue. Only the swatch whose colour text is exactly
 * the chosen one wears the white frame.
 */
export function ColorPicker({ defaultColor, onChange }: ColorPickerProps) {
  const counter = useCounter();
  const texts = useTranslate();
  const theme = useTheme();
  const [chosen, setChosen] = useState(defaultColor ?? counter?.color);
  const receiver = useRef<((color: string) => void) | undefined>(undefined);

  // Only a new choice is told: an owner's redraw hands a new receiver, not a new colour.
  useEffect(() => {
    receiver.current = onChange ?? counter?.setColor;
  });
  // Every chosen colour, the first included, goes to the owner or to the counter.
  useEffect(() => {
    if (chosen !== undefined) receiver.current?.(chosen);
  }, [chosen]);

  return (
    <View style={{ margin: r(32) }}>
      {paletteRows.map((row, rowIndex) => (
        <View key={row} style={{ flexDirection: 'row' }}>
          {SHADES.map((shade) => {
            const key = `${row}${shade}` as PaletteKey;
            const place = rowIndex * SHADES.length + shade;
            const color = themeColor(theme, key) ?? theme.modalBackground;
            return (
              <Pressable
                key={key}
                testID={`swatch-${key}`}
                accessibilityRole="button"
                accessibilityLabel={`${texts.a11y_color} ${place}`}
                {...selectionProps(color === chosen)}
                onPress={() => setChosen(color)}
                style={{
                  width: r(56),
                  height: r(56),
                  margin: r(4),
                  borderRadius: r(12),
                  borderWidth: r(8),
                  borderColor: color === chosen ? 'white' : color,
                  backgroundColor: color,
                }}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

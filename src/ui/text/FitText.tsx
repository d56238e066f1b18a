import { useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from './Text';

// Average advance of a glyph in em, for sizing where the platform cannot shrink text itself.
const GLYPH_WIDTH_EM = 0.62;

export interface FitTextProps {
  children: string;
  fontSize: number;
  lineHeight?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The box has a height of its own (not set by the text), so the text fits it too. */
  fitHeight?: boolean;
  testID?: string;
}

/** The largest size up to `fontSize` at which `text` fits `lines` lines of a width × height box. */
export function fittedFontSize(text: string, fontSize: number, lines: number, width: number, height: number) {
  if (width <= 0 || height <= 0 || text.length === 0) return fontSize;
  const perLine = Math.ceil(text.length / lines);
  return Math.min(fontSize, width / (perLine * GLYPH_WIDTH_EM), height / (lines * 1.15));
}

function horizontalPadding(style: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  const side = (value: unknown) => (typeof value === 'number' ? value : 0);
  const both = side(flat.paddingHorizontal ?? flat.padding);
  return side(flat.paddingLeft ?? both) + side(flat.paddingRight ?? both);
}

/**
 * Text that shrinks to fit its box. Phones shrink it natively; the web build measures its
 * box and picks the size itself.
 */
export function FitText({
  children,
  fontSize,
  lineHeight,
  numberOfLines = 1,
  style,
  containerStyle,
  fitHeight = false,
  testID,
}: FitTextProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  if (Platform.OS !== 'web') {
    return (
      <Text
        testID={testID}
        adjustsFontSizeToFit
        numberOfLines={numberOfLines}
        style={[style, { fontSize, lineHeight }]}
      >
        {children}
      </Text>
    );
  }
  // The measured box includes the container's padding, which the text cannot use.
  const inset = horizontalPadding(containerStyle);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  const size = fittedFontSize(children, fontSize, numberOfLines, box.width - inset, fitHeight ? box.height : Infinity);
  const scaledLineHeight = lineHeight === undefined ? undefined : (lineHeight * size) / fontSize;
  return (
    <View style={[{ alignSelf: 'stretch', flexShrink: 1, justifyContent: 'center' }, containerStyle]} onLayout={onLayout}>
      <Text testID={testID} numberOfLines={numberOfLines} style={[style, { fontSize: size, lineHeight: scaledLineHeight }]}>
        {children}
      </Text>
    </View>
  );
}

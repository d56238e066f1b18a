import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FontMedium500 } from '../theme/fonts';
import { r } from '../theme/scale';
import { fitText, labelFloor } from './fitting';
import { measureWith, onFontsLoaded } from './measureText';
import { Text } from './Text';

export interface FitTextProps {
  children: string;
  fontSize: number;
  lineHeight?: number;
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The box has a height of its own (not set by the text), so the text fits it too. */
  fitHeight?: boolean;
  /**
   * A number (the counter's value): it shrinks as far as it must and is never cut, since a
   * number ending in "…" misreads. Labels (names, steps) stop at a readable size instead and
   * end in "…" past it.
   */
  keepWhole?: boolean;
  testID?: string;
  /** The text element's id, for a control whose name is read from it. */
  nativeID?: string;
}

const side = (value: unknown) => (typeof value === 'number' ? value : 0);

/** The container's padding, which the text cannot use, across and down. */
export function paddingOf(style: StyleProp<ViewStyle>): { across: number; down: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const x = flat.paddingHorizontal ?? flat.padding;
  const y = flat.paddingVertical ?? flat.padding;
  return {
    across: side(flat.paddingLeft ?? x) + side(flat.paddingRight ?? x),
    down: side(flat.paddingTop ?? y) + side(flat.paddingBottom ?? y),
  };
}

const baseContainer: ViewStyle = { alignSelf: 'stretch', flexShrink: 1, justifyContent: 'center' };

/** Bumps whenever the page finishes loading a face, so measured sizes are taken again. */
function useFontsVersion(): number {
  const [version, setVersion] = useState(0);
  useEffect(() => onFontsLoaded(() => setVersion((v) => v + 1)), []);
  return version;
}

/**
 * Text that shrinks to fit its box. Phones shrink it natively; the web build measures the
 * text in its own face and picks the largest size at which all of it fits. A label shrinks
 * no further than a readable size (`labelFloor`) and past it ends its last line with "…";
 * its whole text stays in the element, so screen readers still get all of it.
 */
export function FitText(props: FitTextProps) {
  return Platform.OS === 'web' ? <WebFitText {...props} /> : <NativeFitText {...props} />;
}

function NativeFitText({ children, fontSize, lineHeight, numberOfLines = 1, style, containerStyle, fitHeight, keepWhole, testID, nativeID }: FitTextProps) {
  // iOS stops the shrink at this share of the size and then cuts the tail. Android's shrink
  // ignores it and goes down to its own fixed 4 dp; past that it too cuts with "…".
  const floorScale = keepWhole ? undefined : labelFloor(fontSize, r) / fontSize;
  const text = (
    <Text
      testID={testID}
      nativeID={nativeID}
      adjustsFontSizeToFit
      minimumFontScale={floorScale}
      ellipsizeMode={keepWhole ? undefined : 'tail'}
      numberOfLines={numberOfLines}
      style={[style, { fontSize, lineHeight }, fitHeight ? styles.shrink : null]}
    >
      {children}
    </Text>
  );
  // The container carries side space (the undo text's) that the native shrink must respect.
  return containerStyle ? <View style={[baseContainer, containerStyle]}>{text}</View> : text;
}

function WebFitText({ children, fontSize, lineHeight, numberOfLines = 1, style, containerStyle, fitHeight = false, keepWhole, testID, nativeID }: FitTextProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Redraws once a face has loaded, since the widths change then (they are cached, so
  // fitting again on every draw is cheap).
  useFontsVersion();
  const flat = StyleSheet.flatten(style) ?? {};
  const family = typeof flat.fontFamily === 'string' ? flat.fontFamily : FontMedium500;
  const weight = flat.fontWeight === undefined ? undefined : String(flat.fontWeight);
  const fontStyle = flat.fontStyle;
  const padding = paddingOf(containerStyle);
  const fitted = (() => {
    const measured = measureWith({ family, weight, style: fontStyle });
    const ratio = lineHeight === undefined ? (measured?.lineHeight ?? 1) : lineHeight / fontSize;
    if (!measured) return { size: fontSize, ratio };
    const { size } = fitText({
      text: children,
      maxSize: fontSize,
      lines: numberOfLines,
      width: box.width - padding.across,
      height: fitHeight ? box.height - padding.down : Infinity,
      lineHeight: ratio,
      measure: measured.measure,
      bound: measured.letters,
      minSize: keepWhole ? undefined : labelFloor(fontSize, r),
    });
    return { size, ratio };
  })();
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };
  // The line height is set from the measured face, so lines take exactly the room reckoned.
  // A label cut at its floor needs nothing more: a text with a line limit ends its last line
  // with "…" in the browser (react-native-web's clamp and text-overflow).
  return (
    <View style={[baseContainer, containerStyle]} onLayout={onLayout}>
      <Text
        testID={testID}
        nativeID={nativeID}
        numberOfLines={numberOfLines}
        style={[style, { fontSize: fitted.size, lineHeight: fitted.size * fitted.ratio }]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
});

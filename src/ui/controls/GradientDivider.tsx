import { LinearGradient } from 'expo-linear-gradient';
import { PixelRatio, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { r } from '../theme/scale';

// Fixed at start, like the other hairlines of the app.
const DEFAULT_WEIGHT = r(1);

// Clear white, white, clear white: the line fades out towards both ends.
const COLORS = ['#FFFFFF00', '#FFFFFFFF', '#FFFFFF00'] as const;
const LOCATIONS = [0, 0.5, 1] as const;

export interface GradientDividerProps {
  /** "horizontal" (the default); any other value draws a vertical line. */
  type?: 'horizontal' | 'vertical' | (string & {});
  width?: DimensionValue;
  height?: DimensionValue;
  /** Thickness of the line. */
  weight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A thin line, brightest at its middle. */
export function GradientDivider({
  type = 'horizontal',
  width = '100%',
  height = '100%',
  weight = DEFAULT_WEIGHT,
  style,
  testID,
}: GradientDividerProps) {
  const horizontal = type === 'horizontal';
  // Whole device pixels: a browser paints no gradient on a line thinner than one pixel at a
  // fractional position, and phones draw a snapped hairline crisper.
  const thickness = Math.max(PixelRatio.roundToNearestPixel(weight), 1 / PixelRatio.get());
  return (
    <LinearGradient
      testID={testID}
      colors={COLORS}
      locations={LOCATIONS}
      start={horizontal ? { x: 0, y: 0 } : { x: 1, y: 1 }}
      end={horizontal ? { x: 1, y: 0 } : { x: 0, y: 0 }}
      style={[horizontal ? { width, height: thickness } : { width: thickness, height }, style]}
    />
  );
}

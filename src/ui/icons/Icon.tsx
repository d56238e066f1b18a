import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { r } from '../theme/scale';
import { glyphs, isGlyphName, RATING_STAR_SIZE, type GlyphName } from './glyphs';
import { shapes } from './shapes';

export type { GlyphName } from './glyphs';

export interface IconProps {
  /** Key of the glyph; any other text (string-table entries included) gives the placeholder. */
  name?: GlyphName | (string & {});
  /** Width and height of the drawn glyph; the glyph's own size when absent. */
  size?: number;
  color?: string;
  /** Style, width and height of the placeholder only. */
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  testID?: string;
}

/** One of the app's vector glyphs, or an empty box of the asked size when the name is unknown. */
export function Icon({ name = '', size, color = 'white', style, width, height, testID }: IconProps) {
  // Clip paths need ids that are unique in the page (all glyphs share one document on the web).
  const clipId = `glyph-clip-${useId().replace(/[^\w-]/g, '')}`;
  if (!isGlyphName(name)) {
    return <View testID={testID} style={[{ width: width ?? size, height: height ?? size }, style]} />;
  }
  const glyph = glyphs[name];
  const side = size ?? r('size' in glyph ? glyph.size : RATING_STAR_SIZE);
  const { Svg } = shapes;
  return (
    <Svg testID={testID} width={side} height={side} viewBox={`0 0 ${glyph.box} ${glyph.box}`}>
      {glyph.draw(color, clipId)}
    </Svg>
  );
}

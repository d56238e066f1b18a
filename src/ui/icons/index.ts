export { Icon, type IconProps } from './Icon';
export { glyphNames, glyphs, isGlyphName, type GlyphName } from './glyphs';

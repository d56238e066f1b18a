export { commonStyles, themeTables } from './colors';
export { palette, paletteKeys, paletteRows, paletteShades, type PaletteKey } from './palette';
export { getTheme, themeColor, type Theme } from './getTheme';
export { ThemeContext, useTheme } from './ThemeContext';
export { FontBold700, FontMedium500, FontSemiBold600 } from './fonts';
export { DESIGN_WIDTH, isPortrait, r, scaleFor, type WindowSize } from './scale';
export { useDimensions } from './useDimensions';
export { adjustFont, border, centred, fullScreen, getAdjustFont, rFontSize, rowStyles, size } from './styles';

import { Platform, type TextStyle } from 'react-native';

// Family names under which the app registers its font files at start (fontLoading.ts). The
// medium family is a rounded face; the web build takes Android's name for it.
export const FontBold700 = 'Montserrat-Bold';
export const FontSemiBold600 = 'Montserrat-SemiBold';

export const FontMedium500: string = Platform.OS === 'ios' ? 'SFCompactRounded-Medium' : 'SF-Compact-Rounded-Medium';

/**
 * The weight each heavy family's file is drawn at. Texts in these families name it too: the
 * letters the file lacks (Korean, Hindi, Japanese, Chinese, Thai) come from a fallback font,
 * which picks its face by the weight alone.
 */
export const fontWeights: Readonly<Record<string, NonNullable<TextStyle['fontWeight']>>> = {
  [FontBold700]: '700',
  [FontSemiBold600]: '600',
};

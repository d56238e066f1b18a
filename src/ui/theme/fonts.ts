import { Platform } from 'react-native';

// Family names under which the app registers its font files at start (fontLoading.ts). The
// medium family is a rounded face; the web build takes Android's name for it.
export const FontBold700 = 'Montserrat-Bold';
export const FontSemiBold600 = 'Montserrat-SemiBold';

export const FontMedium500: string = Platform.OS === 'ios' ? 'SFCompactRounded-Medium' : 'SF-Compact-Rounded-Medium';

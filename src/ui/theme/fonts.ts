import { Platform } from 'react-native';

// Family names as the font files are registered on each platform. Elsewhere (the web build)
// the medium family is left out and the default face applies.
export const FontBold700 = 'Montserrat-Bold';
export const FontSemiBold600 = 'Montserrat-SemiBold';
export const FontMedium500: string | undefined = Platform.select({
  android: 'SF-Compact-Rounded-Medium',
  ios: 'SFCompactRounded-Medium',
  default: undefined,
});

import type { ViewStyle } from 'react-native';

/** Phones draw only what is on screen already: a row needs nothing more. */
export const rowContainment: ViewStyle | undefined = undefined;

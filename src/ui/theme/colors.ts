import { palette } from './palette';

/** Colours shared by every theme, readable without the theme provider. */
export const commonStyles = {
  green: '#27AE60',
  mint: '#3BD367',
  red: '#DD4454',
  gold: '#E6B616',
  text: '#FFFFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  ...palette,
};

export const themeTables = {
  dark: {
    modalBackground: '#333333',
    drawerBackground: '#222222',
    itemSelected: '#373737',
    // Light enough for 4.5:1 on the selected row (#373737) and on the drawer.
    textLight: '#A3A3A3',
    borderColor: '#7D7D7D',
    // White text on it reaches 4.5:1.
    buttonColor: '#1E8449',
    background: '#000000',
  },
};

export type ThemeAlias = keyof typeof themeTables;

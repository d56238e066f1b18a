/*
 * Shares the current theme; without a provider, components get the dark one.
 */
import { createContext, useContext } from 'react';

import { getTheme, type Theme } from './getTheme';

export const ThemeContext = createContext<Theme>(getTheme('dark'));

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

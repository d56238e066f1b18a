import { commonStyles, themeTables, type ThemeAlias } from './colors';

export type Theme = { alias: ThemeAlias } & typeof commonStyles & (typeof themeTables)['dark'];

/** A fresh flat theme record: the alias, the shared colours, then the theme's own entries. */
export function getTheme(alias: ThemeAlias): Theme {
  return { alias, ...commonStyles, ...themeTables[alias] };
}

/** Looks an entry up by a key built at run time (`red` + `1`); unknown keys give undefined. */
export function themeColor(theme: Theme, key: string): string | undefined {
  const value = (theme as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

import { Platform } from 'react-native';

export type Sheet = 'glyphs' | 'controls';

/**
 * The browser build opened with `?glyphs` or `?controls` shows a sheet of all glyphs or of
 * the animated controls instead of the app, for looking at them.
 */
export function wantedSheet(): Sheet | undefined {
  if (Platform.OS !== 'web') return undefined;
  const search = new URLSearchParams((globalThis as { location?: { search?: string } }).location?.search ?? '');
  return (['glyphs', 'controls'] as const).find((sheet) => search.has(sheet));
}

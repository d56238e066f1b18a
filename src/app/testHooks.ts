import { Platform } from 'react-native';

/** Set by the browser tests before the page loads; never set by the app itself. */
export const STORE_HOOK_FLAG = 'e2e-store-hook';

function readFlag(): string | null {
  try {
    return globalThis.localStorage?.getItem(STORE_HOOK_FLAG) ?? null;
  } catch {
    return null;
  }
}

/** In the browser build under test only: lets the tests read the store as `window.__TALLY_STORE__`. */
export function exposeStoreForTests(store: unknown): void {
  if (Platform.OS === 'web' && readFlag() === '1') {
    (globalThis as { __TALLY_STORE__?: unknown }).__TALLY_STORE__ = store;
  }
}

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

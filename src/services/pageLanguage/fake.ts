import type { PageLanguage } from './types';

/** Records every language the app set, in order. */
export function createFakePageLanguage() {
  const codes: string[] = [];
  const pageLanguage: PageLanguage = { set: (code) => void codes.push(code) };
  return { pageLanguage, codes };
}

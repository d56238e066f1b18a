import type { PageTitle } from './types';

/** Records every title the app set, in order. */
export function createFakePageTitle() {
  const titles: (string | undefined)[] = [];
  const pageTitle: PageTitle = { set: (text) => void titles.push(text) };
  return { pageTitle, titles };
}

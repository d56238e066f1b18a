import type { PageTitle } from './types';

// Phones show no title for the app's screen.
export const pageTitle = {
  set() {},
} satisfies PageTitle;

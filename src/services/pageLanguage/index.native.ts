import type { PageLanguage } from './types';

// The phones read each text in the language the system gives the app.
export const pageLanguage = {
  set() {},
} satisfies PageLanguage;

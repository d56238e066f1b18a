import type { StoreVersionLookup } from './types';

// The web build has no store: the page always runs the version it was built from.
export const storeVersion = {
  check: async () => ({ needsUpdate: false, url: '' }),
} satisfies StoreVersionLookup;

import type { AppUpdates } from './types';

// Phones update through their stores; the version check tells the user about a new one.
export const appUpdates = {
  start() {},
  applyUpdate() {},
} satisfies AppUpdates;

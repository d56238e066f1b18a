import type { VolumeKeys } from './types';

// A browser has no volume buttons to take over.
export const volumeKeys = {
  available: () => false,
  listen: () => () => undefined,
} satisfies VolumeKeys;

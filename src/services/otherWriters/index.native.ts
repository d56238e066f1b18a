import type { OtherWriters } from './types';

// One app process owns the device storage: nobody else writes it.
export const otherWriters = {
  watch() {},
} satisfies OtherWriters;

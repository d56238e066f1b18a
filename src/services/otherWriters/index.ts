import type { OtherWriters } from './types';

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
}

type Page = { addEventListener?: (type: 'storage', listener: (event: StorageEventLike) => void) => void };

// The browser tells every other tab of the same origin when one writes localStorage.
export const otherWriters = {
  watch(key, listener) {
    const page = globalThis as Page;
    if (typeof page.addEventListener !== 'function') return;
    page.addEventListener('storage', (event) => {
      if (event.key === key) listener(event.newValue);
    });
  },
} satisfies OtherWriters;

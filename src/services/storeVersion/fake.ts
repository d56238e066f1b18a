import type { StoreVersionAnswer, StoreVersionLookup } from './types';

/** A lookup whose every check gives `answer`, or rejects while `answer` is an Error. */
export function createFakeStoreVersion(initial: StoreVersionAnswer | Error = { needsUpdate: false, url: '' }) {
  const control = { answer: initial, checks: 0 };
  const storeVersion: StoreVersionLookup = {
    check: async () => {
      control.checks += 1;
      if (control.answer instanceof Error) throw control.answer;
      return control.answer;
    },
  };
  return { storeVersion, control };
}

import type { KeepAwake } from './types';

/** Remembers whether the screen is being kept on, and every call, for tests. */
export function createFakeKeepAwake() {
  const calls: ('activate' | 'release')[] = [];
  const state = { awake: false };
  const keepAwake: KeepAwake = {
    activate: () => {
      calls.push('activate');
      state.awake = true;
    },
    release: () => {
      calls.push('release');
      state.awake = false;
    },
  };
  return { keepAwake, calls, state };
}

import type { AppUpdates } from './types';

/** An update service for tests: `announce()` plays a new version arriving. */
export function createFakeAppUpdates() {
  const calls = { started: 0, applied: 0 };
  let onReady: (() => void) | undefined;
  const appUpdates: AppUpdates = {
    start(ready) {
      calls.started += 1;
      onReady = ready;
    },
    applyUpdate() {
      calls.applied += 1;
    },
  };
  const announce = () => {
    if (!onReady) throw new Error('announce() before start()');
    onReady();
  };
  return { appUpdates, calls, announce };
}

import { useEffect } from 'react';

/** How long after the first screen the page fetches the layers' code while it is idle. */
export const PRELOAD_AFTER_MS = 2000;

/** Fetches a layer's code once the page has been idle a while after start. */
export function usePreloadAfterStart(preload: () => void) {
  useEffect(() => {
    const timer = setTimeout(preload, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [preload]);
}

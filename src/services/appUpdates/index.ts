import { createServiceWorkerUpdates, type ContainerLike, type PageLike } from './serviceWorker';
import type { AppUpdates } from './types';

// Some browsers throw on the mere look when storage is off for the site.
function serviceWorkers(): ContainerLike | undefined {
  try {
    return (globalThis.navigator as { serviceWorker?: ContainerLike } | undefined)?.serviceWorker;
  } catch {
    return undefined;
  }
}

// Only the exported build has a service worker: the development server serves none, and a
// worker there would keep stale code.
function browserPage(): PageLike {
  const doc = globalThis.document as Document | undefined;
  return {
    container: __DEV__ || !doc ? undefined : serviceWorkers(),
    reload: () => globalThis.location.reload(),
    whenLoaded: (run) => {
      if (doc?.readyState === 'complete') run();
      else globalThis.addEventListener('load', run, { once: true });
    },
  };
}

export const appUpdates: AppUpdates = createServiceWorkerUpdates(browserPage());

import type { AppUpdates } from './types';

// The parts of the browser's service worker objects that the app uses.
export interface WorkerLike {
  readonly state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
}

export interface RegistrationLike {
  readonly waiting: WorkerLike | null;
  readonly installing: WorkerLike | null;
  addEventListener(type: 'updatefound', listener: () => void): void;
}

export interface ContainerLike {
  readonly controller: unknown;
  register(url: string, options: { scope: string }): Promise<RegistrationLike>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
}

export interface PageLike {
  /** Absent where the browser has no service workers, and in development. */
  container: ContainerLike | undefined;
  reload(): void;
  /** Runs once the page has loaded, so the first screen never waits for the worker. */
  whenLoaded(run: () => void): void;
}

/** Written by scripts/web-app.mjs next to index.html. */
export const SERVICE_WORKER_URL = '/sw.js';
/** The message the generated worker answers by taking over at once. */
export const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * Registers the service worker that precaches the app. A worker that installs while the
 * page already runs under one is a new version: it waits (two builds' files must not mix)
 * until every window of the app has closed, so the next start picks it up, or until the
 * user accepts the notice, which hands over at once and reloads this page.
 */
export function createServiceWorkerUpdates(page: PageLike): AppUpdates {
  let registration: RegistrationLike | undefined;
  let started = false;
  let reloading = false;
  return {
    start(onReady) {
      const { container } = page;
      if (!container || started) return;
      started = true;
      // The first install on a visit is not an update: only a page under a worker gets one.
      const announce = () => {
        if (container.controller) onReady();
      };
      const watch = (worker: WorkerLike) =>
        worker.addEventListener('statechange', () => {
          if (worker.state === 'installed') announce();
        });
      container.addEventListener('controllerchange', () => {
        if (reloading) page.reload();
      });
      page.whenLoaded(() => {
        container.register(SERVICE_WORKER_URL, { scope: '/' }).then(
          (found: RegistrationLike | undefined) => {
            // Some browsers that block workers (and test browsers) resolve with nothing.
            if (!found) return;
            registration = found;
            if (found.waiting) announce();
            if (found.installing) watch(found.installing);
            found.addEventListener('updatefound', () => {
              if (found.installing) watch(found.installing);
            });
          },
          // Refused (private mode, storage off): the app stays a plain page that needs the network.
          () => {},
        );
      });
    },
    applyUpdate() {
      const waiting = registration?.waiting;
      if (!waiting) return;
      reloading = true;
      waiting.postMessage(SKIP_WAITING);
    },
  };
}

import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import { getId, getInstallations } from 'firebase/installations';

import { firebaseWebApp } from '../firebase/webApp';
import type { AnalyticsService } from './types';

// The Installations id stands for the instance id in the browser: the analytics client id
// waits for gtag, which may never answer. Either way it is not awaited without a limit.
const ID_TIME_LIMIT_MS = 5_000;

let ready: Promise<Analytics | null> | undefined;

/** The analytics instance once, or null where the browser cannot run it or there is no config. */
function webAnalytics(): Promise<Analytics | null> {
  ready ??= (async () => ((await isSupported()) ? getAnalytics(firebaseWebApp()) : null))().catch(() => null);
  return ready;
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(resolve, reject);
  });
}

/** The browser's analytics, loaded by `index.ts` only when the build has a Firebase config. */
export const webAnalyticsService = {
  appInstanceId: async () => {
    const instance = await webAnalytics();
    if (!instance) return null;
    return withTimeLimit(getId(getInstallations(instance.app)), ID_TIME_LIMIT_MS);
  },
  logEvent: async (name, params) => {
    const instance = await webAnalytics();
    if (!instance) throw new Error('analytics is not available');
    logEvent(instance, name, params);
  },
} satisfies AnalyticsService;

import { Platform } from 'react-native';

import { FirebaseOffError, readWebConfig } from '../firebase/config';
import { createSendEvent } from './sendEvent';
import type { AnalyticsService } from './types';

// The Firebase SDKs are a large part of the code: they are loaded with the first event,
// which comes after the first screen, and never in a build without a Firebase config.
let loading: Promise<AnalyticsService> | undefined;
const service = (): Promise<AnalyticsService> =>
  (loading ??= readWebConfig()
    ? import('../firebase/webServices').then((sdk) => sdk.webAnalyticsService)
    : Promise.reject(new FirebaseOffError()));

export const analytics = {
  appInstanceId: async () => {
    try {
      return await (await service()).appInstanceId();
    } catch (error) {
      if (error instanceof FirebaseOffError) return null;
      throw error;
    }
  },
  logEvent: async (name, params) => (await service()).logEvent(name, params),
} satisfies AnalyticsService;

export const sendEvent = createSendEvent(analytics, { platform: Platform.OS });
export * from './events';

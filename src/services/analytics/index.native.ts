/*
 * Connects the app's analytics to Firebase on native platforms. `analytics` fetches the Firebase
 * instance anew for each call, and `sendEvent` is built on top of it.
 */
import { getAnalytics, getAppInstanceId, type Analytics } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { Platform } from 'react-native';

import { FirebaseOffError, nativeFirebaseConfigured } from '../firebase/config';
import { createSendEvent } from './sendEvent';
import type { AnalyticsService, EventParams } from './types';

// The modular logEvent drops the native promise; the instance's own method returns it, so
// the outcome can be told.
type AnalyticsInstance = Analytics & { logEvent(name: string, params: EventParams): Promise<void> };

/**
 * Called on use and not at import, so an app without Firebase settings can still load this module.
 */
function instance(): AnalyticsInstance {
  if (!nativeFirebaseConfigured()) throw new FirebaseOffError();
  return getAnalytics(getApp()) as AnalyticsInstance;
}

/**
 * Both methods are `async`, so the `FirebaseOffError` thrown by `instance` reaches callers as a
 * rejected promise.
 */
export const analytics = {
  appInstanceId: async () => getAppInstanceId(instance()),
  logEvent: async (name, params) => {
    await instance().logEvent(name, params);
  },
} satisfies AnalyticsService;

export const sendEvent = createSendEvent(analytics, { platform: Platform.OS });
export * from './events';

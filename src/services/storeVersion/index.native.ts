/*
 * Picks the store lookup by platform, the App Store on iOS and Google Play otherwise.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { checkAppStore, checkPlayStore, type FetchText } from './lookup';
import type { StoreVersionLookup } from './types';

export const storeVersion = {
  check: () => {
    // Either value may be null; the lookup then rejects before it sends a request.
    const options = {
      appId: Application.applicationId,
      installedVersion: Application.nativeApplicationVersion,
      fetch: globalThis.fetch as FetchText,
    };
    return Platform.OS === 'ios' ? checkAppStore(options) : checkPlayStore(options);
  },
} satisfies StoreVersionLookup;

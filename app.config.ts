/// <reference types="node" />
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The phone builds' Firebase project comes from two files that stay out of the repository:
 * GOOGLE_SERVICES_JSON (Android's google-services.json) and GOOGLE_SERVICE_INFO_PLIST (iOS's
 * GoogleService-Info.plist) name them. Without them the Firebase plugins stay out of the build
 * and the app runs with Firebase off.
 */
export function servicesFile(value: string | undefined, root = process.cwd()): string | undefined {
  if (!value) return undefined;
  if (!existsSync(resolve(root, value))) {
    throw new Error(`The Firebase file ${value} does not exist (from the build's environment)`);
  }
  return value;
}

export function withFirebase(config: ExpoConfig, env: Record<string, string | undefined> = process.env): ExpoConfig {
  const android = servicesFile(env.GOOGLE_SERVICES_JSON);
  const ios = servicesFile(env.GOOGLE_SERVICE_INFO_PLIST);
  if (!android && !ios) return config;
  return {
    ...config,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app', '@react-native-firebase/analytics'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig => withFirebase(config as ExpoConfig);

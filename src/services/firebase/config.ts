import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The web app's Firebase settings: the three that every service needs, and any others. */
export interface FirebaseWebConfig {
  apiKey: string;
  appId: string;
  projectId: string;
  [key: string]: string;
}

const REQUIRED = ['apiKey', 'appId', 'projectId'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A usable web config from a JSON text or a record, or null: then the services stay off. */
export function parseWebConfig(value: unknown): FirebaseWebConfig | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  if (!REQUIRED.every((key) => typeof parsed[key] === 'string' && parsed[key] !== '')) return null;
  if (!Object.values(parsed).every((v) => typeof v === 'string')) return null;
  return parsed as FirebaseWebConfig;
}

/**
 * The web config is a build-time setting: the EXPO_PUBLIC_FIREBASE_WEB_CONFIG JSON text,
 * else `extra.firebaseWebConfig` of the app config. Neither set means no Firebase on the web.
 */
export function readWebConfig(): FirebaseWebConfig | null {
  // Written out in full: Expo inlines only this exact form at build time.
  const fromEnv = process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG;
  if (fromEnv) return parseWebConfig(fromEnv);
  return parseWebConfig(Constants.expoConfig?.extra?.firebaseWebConfig);
}

/**
 * The phone builds get their Firebase project from the services file that the app config
 * names for the platform (`android.googleServicesFile`, `ios.googleServicesFile`); a build
 * without one has no Firebase app, so the services must not be touched at all.
 */
type ServicesFiles = { [os in 'android' | 'ios']?: { googleServicesFile?: unknown } };

export function nativeFirebaseConfigured(
  config: ServicesFiles | null | undefined = Constants.expoConfig,
  os: string = Platform.OS,
): boolean {
  const file = os === 'android' || os === 'ios' ? config?.[os]?.googleServicesFile : undefined;
  return typeof file === 'string' && file !== '';
}

export class FirebaseOffError extends Error {
  constructor() {
    super('Firebase is not configured for this build');
  }
}

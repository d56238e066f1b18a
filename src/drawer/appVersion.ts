import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import appJson from '../../app.json';

export interface AppVersion {
  name: string | null;
  build: string | null;
}

/** The parts of an app config that name the version. */
export interface VersionConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

/** "2.3.0(41)": the version name, then the build number in parentheses. */
export function versionLabel({ name, build }: AppVersion): string {
  return `${name ?? ''}${build ? `(${build})` : ''}`;
}

/**
 * The installed app's own answer first; where there is none (the browser build), the first
 * config that has the value, with the iOS build number on iOS and the Android one elsewhere.
 */
export function resolveAppVersion(installed: AppVersion, configs: (VersionConfig | null | undefined)[], platform: string): AppVersion {
  const buildOf = (config: VersionConfig) =>
    platform === 'ios' ? config.ios?.buildNumber : config.android?.versionCode?.toString();
  const present = configs.filter((c): c is VersionConfig => !!c);
  return {
    name: installed.name ?? present.find((c) => c.version)?.version ?? null,
    build: installed.build ?? present.map(buildOf).find((b) => !!b) ?? null,
  };
}

/** The browser build's config from expo-constants lacks the platform sections, hence app.json after it. */
export const readAppVersion = (): AppVersion =>
  resolveAppVersion(
    { name: Application.nativeApplicationVersion, build: Application.nativeBuildVersion },
    [Constants.expoConfig, appJson.expo],
    Platform.OS,
  );

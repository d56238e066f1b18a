import type { PermanentState, RootState } from '../store/types';

/** The user's app-wide choices, as the app reads them. */
export interface Preferences {
  keepAwake: boolean;
  countWithVolumeKeys: boolean;
  vibrateOnCount: boolean;
  goalChime: boolean;
}

export type PreferenceKey = keyof Preferences;

/**
 * What a key reads as while it is absent: the app as it was before it had preferences
 * (the screen dims as usual, the volume buttons change the volume, counts tick, the target
 * chimes). A saved value that is not true or false reads the same way.
 */
export const PREFERENCE_DEFAULTS: Preferences = {
  keepAwake: false,
  countWithVolumeKeys: false,
  vibrateOnCount: true,
  goalChime: true,
};

export const PREFERENCE_KEYS = Object.keys(PREFERENCE_DEFAULTS) as PreferenceKey[];

export function readPreference(permanent: Partial<PermanentState> | undefined, key: PreferenceKey): boolean {
  const value = permanent?.[key];
  return typeof value === 'boolean' ? value : PREFERENCE_DEFAULTS[key];
}

export const selectPreference = (s: RootState, key: PreferenceKey) => readPreference(s.permanent, key);
export const selectShowPreferences = (s: RootState) => !!s.temporal.showPreferences;

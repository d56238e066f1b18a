import { useEffect } from 'react';

import { countShown } from '../keyboard/countShown';
import { feedback as appFeedback } from '../services/feedback';
import { setFeedbackPreferences } from '../services/feedback/preferred';
import type { Feedback } from '../services/feedback/types';
import { keepAwake as deviceKeepAwake } from '../services/keepAwake';
import type { KeepAwake } from '../services/keepAwake/types';
import { volumeKeys as deviceVolumeKeys } from '../services/volumeKeys';
import type { VolumeKeys } from '../services/volumeKeys/types';
import { useAppSelector, useAppStore } from '../store/hooks';
import { selectPreference } from './preferences';

/** Hands the vibration and chime choices to the feedback service, which every control uses. */
export function useFeedbackPreferences(apply = setFeedbackPreferences): void {
  const vibration = useAppSelector((s) => selectPreference(s, 'vibrateOnCount'));
  const chime = useAppSelector((s) => selectPreference(s, 'goalChime'));
  useEffect(() => apply({ vibration, chime }), [apply, vibration, chime]);
}

/** Keeps the screen on while the caller is mounted and the user wants it. */
export function useKeepAwakePreference(keepAwake: KeepAwake = deviceKeepAwake): void {
  const wanted = useAppSelector((s) => selectPreference(s, 'keepAwake'));
  useEffect(() => {
    if (!wanted) return undefined;
    keepAwake.activate();
    return () => keepAwake.release();
  }, [keepAwake, wanted]);
}

/**
 * While the caller is mounted and the user wants it, volume up counts and volume down undoes
 * on the shown counter (nothing while a dialog, a sheet or the drawer is open).
 */
export function useVolumeKeysPreference(volumeKeys: VolumeKeys = deviceVolumeKeys, feedback: Feedback = appFeedback): void {
  const wanted = useAppSelector((s) => selectPreference(s, 'countWithVolumeKeys'));
  const store = useAppStore();
  useEffect(() => {
    if (!wanted || !volumeKeys.available()) return undefined;
    const deps = { dispatch: store.dispatch, getState: store.getState, feedback };
    return volumeKeys.listen((direction) => void countShown(deps, direction === 'up' ? 'next' : 'prev'));
  }, [wanted, volumeKeys, store, feedback]);
}

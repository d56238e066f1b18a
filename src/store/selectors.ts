import type { CounterRecord } from '../counter/record';
import type { RootState } from './types';

export const selectCounters = (s: RootState): CounterRecord[] => s.permanent.counters;
export const selectSelectedId = (s: RootState) => s.permanent.selectedCounter;
export const selectAppStarted = (s: RootState) => s.permanent.app_started;
export const selectCounterById = (s: RootState, id: number | undefined): CounterRecord | undefined =>
  id === undefined ? undefined : s.permanent.counters?.find((c) => c.id === id);
export const selectSelectedCounter = (s: RootState) => selectCounterById(s, s.permanent.selectedCounter);
export const selectPressedTimes = (s: RootState) => s.temporal.counter_pressed_times ?? 0;
export const selectRateAfterCount = (s: RootState) => s.permanent.showRateAfterCount ?? 11;
export const selectLanguage = (s: RootState) => s.language;
export const selectHistoryCounterId = (s: RootState): number | undefined =>
  typeof s.temporal.showHistory === 'number' ? s.temporal.showHistory : undefined;
export const selectHistoryShown = (s: RootState) => selectHistoryCounterId(s) !== undefined;
export const selectShowSettings = (s: RootState) => !!s.temporal.showSettings;
export const selectDrawerShown = (s: RootState) => !!s.navigation.showDrawerMenu;
export const selectModal = (s: RootState) => s.modal;
export const selectDialogShown = (s: RootState) => !!s.modal.show;

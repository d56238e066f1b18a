import type { CounterRecord } from '../counter/record';
import type { RootState } from './types';

export const selectCounters = (s: RootState): CounterRecord[] => s.permanent.counters;
export const selectSelectedId = (s: RootState) => s.permanent.selectedCounter;
export const selectAppStarted = (s: RootState) => s.permanent.app_started;

/**
 * Where each counter was last found. Every part of the screen looks up the shown counter at
 * every change, so a lookup tries that place first: a tap copies the list with every counter
 * in its place, and the search through thousands of counters runs only when the list moved.
 */
const lastPlace = new Map<number, number>();
const MAX_PLACES = 256;

export function selectCounterById(s: RootState, id: number | undefined): CounterRecord | undefined {
  const counters = s.permanent.counters;
  if (id === undefined || !counters) return undefined;
  const hint = lastPlace.get(id);
  if (hint !== undefined && counters[hint]?.id === id) return counters[hint];
  const at = counters.findIndex((c) => c.id === id);
  if (at < 0) return undefined;
  if (lastPlace.size >= MAX_PLACES) lastPlace.clear();
  lastPlace.set(id, at);
  return counters[at];
}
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

import { counterOperations, type CounterDeps } from '../counter/operations';
import { selectShowPreferences } from '../preferences/preferences';
import type { RootState } from '../store/types';
import type { CountingAction } from './countingKeys';

/** A dialog, a sheet, the statistics or the drawer lie over the counter: their own keys apply. */
export function layerOpen(state: RootState): boolean {
  return (
    !!state.modal.show ||
    !!state.temporal.showSettings ||
    selectShowPreferences(state) ||
    typeof state.temporal.showHistory === 'number' ||
    !!state.navigation.showDrawerMenu
  );
}

/**
 * Counts or undoes on the shown counter for a key or a button outside the screen, with the
 * tick a counting control gives; nothing while a layer is open. True when it acted.
 */
export function countShown(deps: CounterDeps, action: CountingAction): boolean {
  const state = deps.getState();
  const id = state.permanent.selectedCounter;
  if (id === undefined || layerOpen(state)) return false;
  const ops = counterOperations(deps, id);
  deps.feedback.pressed();
  if (action === 'next') ops.next();
  else ops.prev();
  return true;
}

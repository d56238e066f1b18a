/*
 * Holds the counter list, the selected id and the other saved settings, copying what it changes
 * instead of writing into the old state. An import of nothing, or a save or removal of an unknown
 * id, hands back the same state object, which the root reducer's comparison relies on. Counters
 * from an import or a replacement go through withFreshIds first, and a replacement also settles
 * which counter is selected.
 */
import type { AppAction } from '../actions';
import { withFreshIds } from '../counterIds';
import type { PermanentState, ReplacedCounters } from '../types';

export const permanentDefaults: PermanentState = { app_started: 0, counters: [] };

export function permanent(state: PermanentState = permanentDefaults, action: AppAction): PermanentState {
  switch (action.type) {
    case 'save_permanent':
      return { ...state, ...action.payload };
    case 'add_counter':
      return { ...state, counters: [...state.counters, action.counter] };
    case 'import_counters':
      if (action.counters.length === 0) return state;
      return { ...state, counters: [...state.counters, ...withFreshIds(state.counters, action.counters)] };
    case 'replace_counters':
      return replaced(state, action.payload);
    case 'save_counter': {
      // Every tap comes here: one search that stops at the counter, and a plain copy of the list.
      const { counter } = action;
      const at = state.counters.findIndex((c) => c.id === counter.id);
      // A save for a counter that is not in the list is dropped, not added, so a late save cannot
      // bring a removed counter back.
      if (at < 0) return state;
      const counters = state.counters.slice();
      counters[at] = counter;
      return { ...state, counters };
    }
    case 'remove_counter': {
      const { id } = action.counter;
      if (!state.counters.some((c) => c.id === id)) return state;
      // The selection is left as it is; if it named this counter, selectSelectedCounter gives
      // undefined until another is chosen.
      return { ...state, counters: state.counters.filter((c) => c.id !== id) };
    }
    case 'persist/restore':
      // The saved slice takes the place of the whole state; it is not merged over the defaults.
      return action.saved.permanent ?? state;
    default:
      return state;
  }
}

function replaced(state: PermanentState, { counters, selectedCounter, app_rate }: ReplacedCounters): PermanentState {
  const unique = withFreshIds([], counters);
  // The old app_rate is taken out first, because an absent one must leave no key behind instead of
  // keeping the old value.
  const { app_rate: _dropped, ...rest } = state;
  const next: PermanentState = { ...rest, counters: unique };
  if (app_rate !== undefined) next.app_rate = app_rate;
  // The shown counter must exist; the main view makes a first counter when the list is empty.
  const selected = unique.some((c) => c.id === selectedCounter) ? selectedCounter : unique[0]?.id;
  // Reached when the new list is empty: the id copied over from the old state would name a counter
  // that is gone.
  if (selected === undefined) delete next.selectedCounter;
  else next.selectedCounter = selected;
  return next;
}

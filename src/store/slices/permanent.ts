import type { AppAction } from '../actions';
import type { PermanentState } from '../types';

export const permanentDefaults: PermanentState = { app_started: 0, counters: [] };

export function permanent(state: PermanentState = permanentDefaults, action: AppAction): PermanentState {
  switch (action.type) {
    case 'save_permanent':
      return { ...state, ...action.payload };
    case 'add_counter':
      return { ...state, counters: [...state.counters, action.counter] };
    case 'save_counter': {
      const { counter } = action;
      if (!state.counters.some((c) => c.id === counter.id)) return state;
      return { ...state, counters: state.counters.map((c) => (c.id === counter.id ? counter : c)) };
    }
    case 'remove_counter': {
      const { id } = action.counter;
      if (!state.counters.some((c) => c.id === id)) return state;
      return { ...state, counters: state.counters.filter((c) => c.id !== id) };
    }
    case 'persist/restore':
      return action.saved.permanent ?? state;
    default:
      return state;
  }
}

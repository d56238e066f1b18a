/*
 * Merges each save_temporal payload over the old state, so keys the payload does not name keep
 * their values.
 */
import type { AppAction } from '../actions';
import type { TemporalState } from '../types';

export function temporal(state: TemporalState = {}, action: AppAction): TemporalState {
  return action.type === 'save_temporal' ? { ...state, ...action.payload } : state;
}

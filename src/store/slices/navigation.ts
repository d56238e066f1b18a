/*
 * Copies the show value of its one action into showDrawerMenu and returns the same state for other
 * actions.
 */
import type { AppAction } from '../actions';
import type { NavigationState } from '../types';

export function navigation(state: NavigationState = {}, action: AppAction): NavigationState {
  return action.type === 'SET_SHOW_DRAWER_MENU' ? { ...state, showDrawerMenu: action.show } : state;
}

/*
 * Builds the next root state by running the slice reducers side by side, each seeing only its own
 * part of the old state. With no state yet, each slice gets undefined and supplies its own
 * starting value.
 */
import type { UnknownAction } from 'redux';

import type { AppAction } from './actions';
import { dimensions } from './slices/dimensions';
import { language } from './slices/language';
import { modal } from './slices/modal';
import { navigation } from './slices/navigation';
import { permanent } from './slices/permanent';
import { temporal } from './slices/temporal';
import type { RootState } from './types';

/** Hands every action to every slice; a state no slice changed is returned as it was. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  const known = action as AppAction;
  const next: RootState = {
    permanent: permanent(state?.permanent, known),
    temporal: temporal(state?.temporal, known),
    language: language(state?.language, known),
    navigation: navigation(state?.navigation, known),
    modal: modal(state?.modal, known),
    dimensions: dimensions(state?.dimensions, known),
  };
  // Compares by reference, so a slice must return its old value for an action it ignores; one
  // needless copy would make the root state new as well.
  if (state && (Object.keys(next) as (keyof RootState)[]).every((key) => next[key] === state[key])) return state;
  return next;
}

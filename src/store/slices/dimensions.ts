/*
 * Holds the window size: read from the platform when there is no state yet, then replaced whole by
 * the payload of save_dimensions.
 */
import { Dimensions } from 'react-native';

import type { AppAction } from '../actions';
import type { DimensionsState } from '../types';

function windowSize(): DimensionsState {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function dimensions(state: DimensionsState | undefined, action: AppAction): DimensionsState {
  if (action.type === 'save_dimensions') return action.payload;
  return state ?? windowSize();
}

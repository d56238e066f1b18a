import { legacy_createStore as createStore } from 'redux';

import { createPersistor, type KeyValueStorage, type PersistorOptions } from './persistence/persistor';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

/**
 * The store is plain Redux: every action is a plain record and the reducers are written by
 * hand, so no middleware is needed, and the toolkit's code stays off the path to the first
 * screen. The dialog slice holds its callbacks, which are not serialisable by design.
 */
export function createAppStore(
  storage: KeyValueStorage,
  preloadedState?: Partial<RootState>,
  options?: PersistorOptions,
) {
  const store = createStore(rootReducer, preloadedState as RootState | undefined);
  const persistor = createPersistor(store, storage, options);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

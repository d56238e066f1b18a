import { configureStore } from '@reduxjs/toolkit';

import { createPersistor, type KeyValueStorage, type PersistorOptions } from './persistence/persistor';
import { rootReducer } from './rootReducer';
import type { RootState } from './types';

export function createAppStore(
  storage: KeyValueStorage,
  preloadedState?: Partial<RootState>,
  options?: PersistorOptions,
) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // The dialog slice holds its callbacks, which are not serialisable by design.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
    devTools: false,
  });
  const persistor = createPersistor(store, storage, options);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

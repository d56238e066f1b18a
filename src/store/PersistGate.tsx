import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence/persistor';

/** Draws nothing until the saved slices have been read, however long that takes. */
export function PersistGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const loaded = useSyncExternalStore(persistor.subscribe, persistor.isLoaded);
  return loaded ? children : null;
}

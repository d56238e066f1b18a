import { useSyncExternalStore, type ReactNode } from 'react';

import type { Persistor } from './persistence/persistor';

/** Anything the first screen waits for: the saved slices, the fonts. */
export interface LoadingStep {
  isLoaded(): boolean;
  subscribe(listener: () => void): () => void;
}

/** Draws nothing until the step has finished, however long that takes. Gates nest. */
export function LoadGate({ step, children }: { step: LoadingStep; children: ReactNode }) {
  const loaded = useSyncExternalStore(step.subscribe, step.isLoaded);
  return loaded ? children : null;
}

/** Draws nothing until the saved slices have been read. */
export function PersistGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  return <LoadGate step={persistor}>{children}</LoadGate>;
}

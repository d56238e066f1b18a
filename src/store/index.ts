export * from './actions';
export * from './selectors';
export * from './types';
export { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export { PersistGate } from './PersistGate';
export type { KeyValueStorage, Persistor } from './persistence/persistor';

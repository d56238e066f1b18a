import type { ListenForEscape } from './types';

/** Lets a test press Escape: `press()` calls every handler that still listens. */
export function createFakeEscape() {
  const handlers = new Set<() => void>();
  const listenForEscape: ListenForEscape = (handler) => {
    handlers.add(handler);
    return () => void handlers.delete(handler);
  };
  const press = () => [...handlers].forEach((handler) => handler());
  return { listenForEscape, press, listening: () => handlers.size };
}

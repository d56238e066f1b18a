/*
 * Keeps listeners in a set, so `press` calls whoever listens at that moment, synchronously, and
 * `listening` shows whether a stop was called.
 */
import type { VolumeDirection, VolumeKeys } from './types';

/** Volume buttons the test presses itself with `press`. */
export function createFakeVolumeKeys(available = true) {
  // Passing false for `available` changes that answer alone; `listen` and `press` still work.
  const listeners = new Set<(direction: VolumeDirection) => void>();
  const volumeKeys: VolumeKeys = {
    available: () => available,
    listen(onPress) {
      listeners.add(onPress);
      return () => void listeners.delete(onPress);
    },
  };
  const press = (direction: VolumeDirection) => listeners.forEach((listener) => listener(direction));
  return { volumeKeys, press, listening: () => listeners.size };
}

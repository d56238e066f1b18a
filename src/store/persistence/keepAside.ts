import { UNREADABLE_KEY } from './savedState';

/** How many kept-aside copies stay on the device; the oldest goes when another comes. */
export const KEPT_COPIES = 3;

/** The key of copy n: 0 is the newest ("root.unreadable"), then "root.unreadable.1" … */
export const copyKey = (n: number) => (n === 0 ? UNREADABLE_KEY : `${UNREADABLE_KEY}.${n}`);

interface CopyStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * Keeps a saved text that could not be read whole as the newest copy, moving the earlier
 * copies one key down. Best effort: a step that fails (storage full, say) ends the copy
 * without an error, and the caller writes the user's state either way.
 * Returns whether the text now sits under the newest key.
 */
export async function keepAside(storage: CopyStorage, text: string): Promise<boolean> {
  try {
    const newest = await storage.getItem(copyKey(0));
    if (newest === text) return true;
    if (newest !== null) {
      // Move the others down first, from the oldest end, so no copy is written over.
      for (let n = KEPT_COPIES - 1; n > 1; n -= 1) {
        const older = await storage.getItem(copyKey(n - 1));
        if (older !== null) await storage.setItem(copyKey(n), older);
      }
      await storage.setItem(copyKey(1), newest);
    }
    await storage.setItem(copyKey(0), text);
    return true;
  } catch {
    return false;
  }
}

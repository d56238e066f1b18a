interface RowKey {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
  preventDefault(): void;
}

/** The keys that remove a focused row's counter: Delete, and Backspace for keyboards without it. */
const REMOVE_KEYS = new Set(['Delete', 'Backspace']);

/**
 * In the browser a row's long press and swipe have no keyboard form, so Delete on a focused
 * row asks to remove its counter, as a long press does. Shortcuts with a modifier stay the
 * browser's.
 */
export function removeKeyProps(onRemove: () => void): object {
  return {
    onKeyDown: (event: RowKey) => {
      if (!REMOVE_KEYS.has(event.key)) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      onRemove();
    },
  };
}

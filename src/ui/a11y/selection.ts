import { Platform } from 'react-native';

/**
 * The state of a button that is the chosen one of its group (operation, step, layout,
 * colour, star, counter row). Browsers allow `aria-selected` only on options, tabs and
 * grid cells, so there it is a pressed toggle button; the phones' readers say "selected".
 */
export function selectionProps(selected: boolean, disabled = false) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': selected, 'aria-disabled': disabled || undefined }
    : { accessibilityState: { selected, disabled } };
}

/**
 * Props that let a focused row ask to remove its counter from the keyboard. Phones have no
 * such key on a row: a long press or a swipe asks there (see removeKey.web).
 */
export function removeKeyProps(_onRemove: () => void): object {
  return {};
}

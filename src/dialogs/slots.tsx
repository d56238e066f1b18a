// Content that other screens put into the colour and new-counter dialogs.
export function ColorPickerSlot() {
  return null;
}

export function NewCounterFormSlot() {
  return null;
}

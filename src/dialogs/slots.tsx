// Content that the settings put into the colour and new-counter dialogs.
import { ColorPicker } from '../settings/ColorPicker';
import { NewCounterForm } from '../settings/NewCounterForm';

export function ColorPickerSlot() {
  return <ColorPicker />;
}

export function NewCounterFormSlot() {
  return <NewCounterForm />;
}

// Content that the settings put into the colour and new-counter dialogs, and the backup dialog.
import { lazy, Suspense } from 'react';

import { ColorPicker } from '../settings/ColorPicker';
import { NewCounterForm } from '../settings/NewCounterForm';

export function ColorPickerSlot() {
  return <ColorPicker />;
}

export function NewCounterFormSlot() {
  return <NewCounterForm />;
}

// The backup dialog, with the file checks, loads only when it is first opened.
const BackupDialog = lazy(() => import('../backup/BackupDialog'));

export function BackupSlot() {
  return (
    <Suspense fallback={null}>
      <BackupDialog />
    </Suspense>
  );
}

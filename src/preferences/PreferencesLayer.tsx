import { lazy, Suspense, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { loadPreferencesSheet } from './loadSheet';
import { selectShowPreferences } from './preferences';

// Loaded when first opened, so the first screen carries none of the sheet's code.
const PreferencesSheet = lazy(loadPreferencesSheet);

/** Holds the preferences sheet from its first opening on; until then, nothing. */
export function PreferencesLayer() {
  const show = useAppSelector(selectShowPreferences);
  const [opened, setOpened] = useState(show);
  if (show && !opened) setOpened(true);
  if (!opened) return null;
  return (
    <Suspense fallback={null}>
      <PreferencesSheet />
    </Suspense>
  );
}

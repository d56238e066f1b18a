import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getTranslate } from './getTranslate';
import type { LanguageChoice, StringTable } from './types';

/**
 * The string table for the chosen language (or the device's). The element redraws when the
 * choice changes; between changes it keeps the same table instead of building one per render.
 */
export function useTranslate(): StringTable {
  // Typed locally rather than with the store's state type: the store imports this folder.
  const language = useSelector((state: { language: LanguageChoice }) => state.language);
  return useMemo(() => getTranslate(language), [language]);
}

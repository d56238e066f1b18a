import { useMemo, useSyncExternalStore } from 'react';
import { useSelector } from 'react-redux';

import { languageCode } from './getTranslate';
import { subscribeTables, tableIfLoaded } from './loadedTables';
import { overlayTable } from './overlayTable';
import en from './tables/en';
import type { LanguageChoice, StringTable } from './types';

/**
 * The string table for the chosen language (or the device's). The element redraws when the
 * choice changes or its table arrives; between changes it keeps the same table instead of
 * building one per render.
 */
export function useTranslate(): StringTable {
  // Typed locally rather than with the store's state type: the store imports this folder.
  const language = useSelector((state: { language: LanguageChoice }) => state.language);
  // A table fetched after a change of language redraws the texts when it comes; until then
  // the texts are English, as getTranslate gives them.
  const table = useSyncExternalStore(subscribeTables, () => tableIfLoaded(languageCode(language)));
  return useMemo(() => overlayTable(en, table ?? en), [table]);
}

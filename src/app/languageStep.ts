import { languageCode } from '../i18n/getTranslate';
import { loadTable } from '../i18n/loadedTables';
import type { LanguageChoice } from '../i18n/types';
import type { LoadingStep } from '../store/PersistGate';

/**
 * The first screen waits for the texts of the language it shows: the saved choice or the
 * device's, known once the saved slices are read. A table that cannot be had holds nothing
 * up: the texts are English until it comes.
 */
export function createLanguageStep(saved: Promise<void>, language: () => LanguageChoice): LoadingStep {
  let ready = false;
  const listeners = new Set<() => void>();
  void saved
    .then(() => loadTable(languageCode(language())))
    .catch(() => undefined)
    .then(() => {
      ready = true;
      listeners.forEach((listener) => listener());
    });
  return {
    isLoaded: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

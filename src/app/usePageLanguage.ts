import { useEffect } from 'react';

import { shownLanguage } from '../i18n/getTranslate';
import { subscribeTables } from '../i18n/loadedTables';
import { pageLanguage } from '../services/pageLanguage';
import type { PageLanguage } from '../services/pageLanguage/types';
import { useAppStore } from '../store/hooks';

/**
 * Keeps the page's language on the language of its texts, so that a screen reader reads them
 * in the right voice. It watches the store and the string tables itself, so the main view is
 * not redrawn for it.
 */
export function usePageLanguage(page: PageLanguage = pageLanguage) {
  const store = useAppStore();
  useEffect(() => {
    let choice = store.getState().language;
    const update = () => page.set(shownLanguage(choice));
    update();
    // Most changes (every count) leave the language as it was.
    const stopStore = store.subscribe(() => {
      const now = store.getState().language;
      if (now === choice) return;
      choice = now;
      update();
    });
    const stopTables = subscribeTables(update);
    return () => {
      stopStore();
      stopTables();
    };
  }, [store, page]);
}

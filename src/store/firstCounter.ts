import { getDefaultCounter } from '../counter/defaultCounter';
import { getTranslate, languageCode } from '../i18n/getTranslate';
import { loadTable } from '../i18n/loadedTables';
import { savePermanent } from './actions';
import type { RootState } from './types';

interface Store {
  getState(): RootState;
  dispatch(action: ReturnType<typeof savePermanent>): unknown;
}

/** Gives an empty list its first counter, named by the app alone in the chosen language. */
export function addFirstCounter(store: Store) {
  const counter = getDefaultCounter(getTranslate(store.getState().language));
  store.dispatch(savePermanent({ counters: [counter], selectedCounter: counter.id }));
}

/**
 * A first start (or a save without counters) gets its first counter before the first screen
 * is drawn, so that screen shows it at once instead of drawing an empty frame first. Its
 * name waits for the texts of the language the screen will show.
 */
export async function addFirstCounterIfNone(store: Store): Promise<void> {
  if (store.getState().permanent.counters?.length) return;
  await loadTable(languageCode(store.getState().language));
  if (!store.getState().permanent.counters?.length) addFirstCounter(store);
}

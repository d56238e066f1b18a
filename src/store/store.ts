import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { languageCode } from '../i18n/getTranslate';
import { loadTable } from '../i18n/loadedTables';
import { otherWriters } from '../services/otherWriters';
import { createAppStore } from './createAppStore';
import { addFirstCounterIfNone } from './firstCounter';
import { savedLanguageHint } from './persistence/savedState';

// The one store of the app, created when the code loads; reading the saved slices starts at once.
// Other tabs of the web app write the same storage: their writes are taken in as they come.
// The chosen language's texts are fetched before the saved counters are read, so counters
// repaired on the way get default names in that language, and so does the first counter of
// a first start, made before the first screen.
export const { store, persistor } = createAppStore(AsyncStorage, undefined, {
  otherWriters,
  beforeDecode: (text) => loadTable(languageCode(savedLanguageHint(text) ?? null)),
  beforeShow: () => addFirstCounterIfNone(store),
});

// Writes wait for a short idle timer; the newest state is written at once when the app can be
// killed: going to the background (on the web, AppState follows the page's visibilitychange)
// and the page closing or reloading (pagehide).
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void persistor.flush();
});
const page = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
if (typeof page.addEventListener === 'function') {
  page.addEventListener('pagehide', () => void persistor.flush());
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { otherWriters } from '../services/otherWriters';
import { createAppStore } from './createAppStore';

// The one store of the app, created when the code loads; reading the saved slices starts at once.
// Other tabs of the web app write the same storage: their writes are taken in as they come.
export const { store, persistor } = createAppStore(AsyncStorage, undefined, { otherWriters });

// Write the newest state before the app can be killed in the background.
AppState.addEventListener('change', (next) => {
  if (next !== 'active') void persistor.flush();
});
const page = globalThis as { addEventListener?: (type: string, listener: () => void) => void };
if (typeof page.addEventListener === 'function') {
  page.addEventListener('pagehide', () => void persistor.flush());
}

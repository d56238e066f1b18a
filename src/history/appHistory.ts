import { AppState } from 'react-native';

import { Logger } from '../services/logger';
import { historyStore } from './index';
import { createHistoryRecorder } from './recorder';

/** The app's one recorder. A failed write is logged and never reaches the user. */
export const historyRecorder = createHistoryRecorder({
  store: historyStore,
  onError: (error) => Logger('HISTORY', 'write failed', String(error)),
});

// What is still held back is written before the app goes to the background or the tab is hidden.
AppState.addEventListener('change', (state) => {
  if (state !== 'active') void historyRecorder.flush();
});

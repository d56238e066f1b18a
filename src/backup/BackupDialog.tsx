/*
 * Joins the backup session to the running app's store, history, files, clock and log, and hands it
 * to the panel that draws it.
 */
import { useState } from 'react';

import { historyStore } from '../history';
import { historyRecorder } from '../history/appHistory';
import { backupFiles } from '../services/backupFiles';
import { Logger } from '../services/logger';
import { useAppStore } from '../store/hooks';
import { BackupPanel } from './BackupPanel';
import { createBackupSession } from './session';

/** The backup dialog's body with the app's own store, history and files; one session per showing. */
export default function BackupDialog() {
  const store = useAppStore();
  // The initializer runs for the first render only; a session built directly in the body would be
  // replaced on every redraw, losing the chosen file and the undo.
  const [session] = useState(() =>
    createBackupSession({
      getState: store.getState,
      dispatch: store.dispatch,
      history: historyStore,
      files: backupFiles,
      now: () => new Date(),
      log: (message, detail) => Logger('BACKUP', message, detail),
      flushHistory: () => historyRecorder.flush(),
    }),
  );
  return <BackupPanel session={session} />;
}

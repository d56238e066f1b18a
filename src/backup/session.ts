import type { HistoryEntry, HistoryStore } from '../history/types';
import type { BackupFiles } from '../services/backupFiles/types';
import { CSV_TYPE, JSON_TYPE } from '../services/backupFiles/types';
import { importCounters, replaceCounters } from '../store/actions';
import { withFreshIds } from '../store/counterIds';
import type { ReplacedCounters, RootState } from '../store/types';
import { backupFileName, buildBackup, encodeBackup } from './build';
import { historyCsv } from './csv';
import { MAX_BACKUP_BYTES, type BackupFile, type BackupRefusal } from './format';
import { readBackup } from './schema';

/** Where one showing of the backup dialog stands. */
export type BackupPhase =
  | { step: 'idle' }
  | { step: 'chosen'; backup: BackupFile }
  /**
   * `failed`: reading the file or writing the history did not work; nothing was changed.
   * `export_failed`: the file to export could not be made or handed over.
   */
  | { step: 'refused'; reason: BackupRefusal | 'failed' | 'export_failed' }
  | { step: 'done'; how: 'add' | 'replace' }
  | { step: 'undone' };

/** The phase, and whether a step is running (its buttons are held meanwhile). */
export interface BackupView {
  phase: BackupPhase;
  busy: boolean;
}

export interface BackupDeps {
  getState: () => RootState;
  dispatch: (action: { type: string }) => unknown;
  history: HistoryStore;
  files: BackupFiles;
  now: () => Date;
  log: (message: string, detail?: unknown) => void;
  /** Writes changes the history recorder still holds back, so that the file and the undo see them. */
  flushHistory?: () => Promise<void>;
}

interface Snapshot {
  state: ReplacedCounters;
  history: HistoryEntry[];
}

/**
 * Export and import for one showing of the backup dialog. Nothing changes until the user has
 * seen what a file holds and chosen add or replace; the state before that choice is kept so
 * that "Undo import" within the same dialog brings it back.
 */
export function createBackupSession(deps: BackupDeps) {
  let view: BackupView = { phase: { step: 'idle' }, busy: false };
  let snapshot: Snapshot | undefined;
  const listeners = new Set<() => void>();
  const update = (next: Partial<BackupView>) => {
    view = { ...view, ...next };
    listeners.forEach((listener) => listener());
  };
  const set = (phase: BackupPhase) => update({ phase });
  // One step at a time: a second tap while a file is read or written does nothing.
  // An export that fails says so: else the button would seem to do nothing at all.
  const exclusive =
    <A extends unknown[]>(step: (...args: A) => Promise<void>, exporting = false) =>
    async (...args: A) => {
      if (view.busy) return;
      const before = view.phase;
      update({ busy: true });
      try {
        await deps.flushHistory?.();
        await step(...args);
      } catch (error) {
        deps.log('backup step failed', error);
        if (exporting) set({ step: 'refused', reason: 'export_failed' });
        else if (before.step === 'chosen') set({ step: 'refused', reason: 'failed' });
      } finally {
        update({ busy: false });
      }
    };

  const takeSnapshot = async (): Promise<Snapshot> => {
    const { permanent, language } = deps.getState();
    const state: ReplacedCounters = { counters: permanent.counters, selectedCounter: permanent.selectedCounter, language };
    if (typeof permanent.app_rate === 'number') state.app_rate = permanent.app_rate;
    return { state, history: await deps.history.exportAll() };
  };

  const exportFile = exclusive(async (kind: 'json' | 'csv') => {
    const now = deps.now();
    const state = deps.getState();
    const history = await deps.history.exportAll();
    const name = backupFileName(now, kind);
    if (kind === 'json') await deps.files.save(name, JSON_TYPE, encodeBackup(buildBackup(state, history, now)));
    else await deps.files.save(name, CSV_TYPE, historyCsv(state.permanent.counters, history));
    // A try that works takes back the message of one that failed before it.
    if (view.phase.step === 'refused' && view.phase.reason === 'export_failed') set({ step: 'idle' });
  }, true);

  const choose = exclusive(async () => {
    const file = await deps.files.pick();
    if (!file) return;
    // A huge file is refused on its size alone, before its text is read into memory.
    if (file.size !== undefined && file.size > MAX_BACKUP_BYTES) return set({ step: 'refused', reason: 'too_big' });
    let text: string;
    try {
      text = await file.read();
    } catch (error) {
      deps.log('backup file unreadable', error);
      return set({ step: 'refused', reason: 'not_backup' });
    }
    const read = readBackup(text, file.size);
    snapshot = undefined;
    set(read.ok ? { step: 'chosen', backup: read.backup } : { step: 'refused', reason: read.reason });
  });

  // Adding and replacing act on the file whose summary the user has in front of them.
  const withChosen = (step: (backup: BackupFile) => Promise<void>) => {
    const run = exclusive(step);
    return () => {
      const { phase } = view;
      return phase.step === 'chosen' ? run(phase.backup) : Promise.resolve();
    };
  };

  const add = withChosen(async (backup) => {
    const before = await takeSnapshot();
    const incoming = withFreshIds(before.state.counters, backup.counters);
    const newId = new Map(backup.counters.map((c, i) => [c.id, incoming[i].id]));
    const entries = backup.history.map((e) => ({ ...e, counterId: newId.get(e.counterId) ?? e.counterId }));
    await deps.history.append(entries);
    deps.dispatch(importCounters(incoming));
    snapshot = before;
    set({ step: 'done', how: 'add' });
  });

  const replace = withChosen(async (backup) => {
    const before = await takeSnapshot();
    try {
      await deps.history.replaceAll(backup.history);
    } catch (error) {
      // Put back whatever part of the history was already written.
      await deps.history.replaceAll(before.history).catch(() => undefined);
      throw error;
    }
    const { settings } = backup;
    const next: ReplacedCounters = { counters: backup.counters, selectedCounter: settings.selectedCounter };
    if (settings.app_rate !== undefined) next.app_rate = settings.app_rate;
    if (settings.language !== undefined) next.language = settings.language;
    deps.dispatch(replaceCounters(next));
    snapshot = before;
    set({ step: 'done', how: 'replace' });
  });

  const undo = exclusive(async () => {
    const before = snapshot;
    if (!before) return;
    await deps.history.replaceAll(before.history);
    deps.dispatch(replaceCounters(before.state));
    snapshot = undefined;
    set({ step: 'undone' });
  });

  return {
    getView: () => view,
    getPhase: () => view.phase,
    canUndo: () => snapshot !== undefined && view.phase.step === 'done',
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    exportBackup: () => exportFile('json'),
    exportCsv: () => exportFile('csv'),
    choose,
    add,
    replace,
    undo,
  };
}

export type BackupSession = ReturnType<typeof createBackupSession>;

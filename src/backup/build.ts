import type { HistoryEntry } from '../history/types';
import type { RootState } from '../store/types';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupFile, type BackupSettings } from './format';

/** The user's own settings from the store; remote-settings keys and run counts are left out. */
export function userSettings(state: RootState): BackupSettings {
  const { app_rate, selectedCounter } = state.permanent;
  const settings: BackupSettings = {};
  const { language } = state;
  // Of a language record only its code means anything to the app.
  if (language === null || typeof language === 'string') settings.language = language;
  else if (typeof language === 'object') settings.language = typeof language.locale === 'string' ? { locale: language.locale } : {};
  if (typeof app_rate === 'number' && Number.isInteger(app_rate) && app_rate >= 0 && app_rate <= 5) settings.app_rate = app_rate;
  if (typeof selectedCounter === 'number' && state.permanent.counters.some((c) => c.id === selectedCounter)) {
    settings.selectedCounter = selectedCounter;
  }
  return settings;
}

/** Everything a backup holds, as of now. History of counters that are gone is left out. */
export function buildBackup(state: RootState, history: readonly HistoryEntry[], now: Date): BackupFile {
  const counters = state.permanent.counters;
  const ids = new Set(counters.map((c) => c.id));
  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    createdAt: now.toISOString(),
    settings: userSettings(state),
    counters: counters.map((c) => ({ ...c })),
    history: history.filter((e) => ids.has(e.counterId)),
  };
}

/** The file's text; numbers beyond JSON are written as text, as in the saved "root" text. */
export function encodeBackup(backup: BackupFile): string {
  return JSON.stringify(backup, (_key, value) =>
    typeof value === 'number' && !Number.isFinite(value) ? String(value) : value,
  );
}

/** A file name that sorts by date: tally-backup-2026-12-23.json. */
export function backupFileName(now: Date, extension: 'json' | 'csv'): string {
  const day = now.toISOString().slice(0, 10);
  return extension === 'json' ? `tally-backup-${day}.json` : `tally-history-${day}.csv`;
}

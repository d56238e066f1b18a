// The backup file: one JSON document that moves counters, settings and history between devices.
// docs/backup-format.md describes it for people; schema.ts checks it.
import type { CounterRecord } from '../counter/record';
import type { HistoryEntry } from '../history/types';
import type { LanguageState } from '../store/types';

/** Marks a JSON file as one of our backups. */
export const BACKUP_FORMAT = 'tally-counter-backup';
/** Raised whenever a file written by this build could not be read by an older one. */
export const BACKUP_VERSION = 1;
/** Files above this size are refused before they are read. */
export const MAX_BACKUP_BYTES = 20 * 1024 * 1024;

/** The settings that are the user's own choices; remote settings and run counts stay behind. */
export interface BackupSettings {
  language?: LanguageState;
  /** The rating given, so a restored app does not ask again. */
  app_rate?: number;
  /** The id of the counter that was shown. */
  selectedCounter?: number;
}

export interface BackupFile {
  format: typeof BACKUP_FORMAT;
  version: number;
  /** When the file was made, ISO 8601 in UTC. */
  createdAt: string;
  settings: BackupSettings;
  counters: CounterRecord[];
  history: HistoryEntry[];
}

/** Why a chosen file is not restored. */
export type BackupRefusal = 'too_big' | 'not_backup' | 'damaged' | 'newer';

export type BackupRead = { ok: true; backup: BackupFile } | { ok: false; reason: BackupRefusal };

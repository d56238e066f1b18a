import { countedText, type PluralForms } from '../i18n/plural';
import type { BackupFile } from './format';

type SummaryTexts = {
  backup_summary: string;
  backup_counter_count: PluralForms;
  backup_entry_count: PluralForms;
  locale: string;
};

/** Fills {name} places of a text from the table. */
export function fillText(text: string, values: Record<string, string | number>): string {
  return text.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}

/** When the file was made, in the user's language; the ISO text itself when Intl cannot say. */
export function madeOn(backup: Pick<BackupFile, 'createdAt'>, locale: string): string {
  const date = new Date(backup.createdAt);
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(date);
  } catch {
    return backup.createdAt;
  }
}

/** "2 counters and 40 history entries, made on 23 Dec 2026, 14:00." in the user's language. */
export function backupSummary(backup: BackupFile, texts: SummaryTexts): string {
  return fillText(texts.backup_summary, {
    counters: countedText(texts.locale, texts.backup_counter_count, backup.counters.length),
    entries: countedText(texts.locale, texts.backup_entry_count, backup.history.length),
    date: madeOn(backup, texts.locale),
  });
}

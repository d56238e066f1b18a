/*
 * Checks that the import summary picks the right plural form for both of its counts in several
 * languages, using the app's real translations. The files are made up, and only the lengths of
 * their two lists matter.
 */
import { getTranslate } from '../i18n/getTranslate';
import { BACKUP_FORMAT, BACKUP_VERSION, type BackupFile } from './format';
import { backupSummary } from './summary';

const fileWith = (counters: number, entries: number): BackupFile => ({
  format: BACKUP_FORMAT,
  version: BACKUP_VERSION,
  createdAt: '2026-12-23T14:00:00.000Z',
  settings: {},
  counters: Array.from({ length: counters }, (_, i) => ({
    id: i + 1,
    name: `C${i}`,
    amount: 0,
    count: 1,
    operation: 'PLUS',
    color: '#27AE60',
  })),
  history: Array.from({ length: entries }, (_, i) => ({ counterId: 1, kind: 'count', time: i, value: i, delta: 1 })),
});

describe('the backup summary counts in the language’s own forms', () => {
  // Russian 21 takes the singular form and 5 another; Polish 22 and 5 differ too. The patterns
  // leave the date open, as its text depends on the time zone.
  test.each([
    ['en', 1, 1, /^1 counter and 1 history entry, made on /],
    ['en', 2, 25, /^2 counters and 25 history entries, made on /],
    ['ru', 1, 5, /^1 счётчик и 5 записей истории, создано /],
    ['ru', 3, 21, /^3 счётчика и 21 запись истории, создано /],
    ['pl', 5, 22, /^5 liczników i 22 wpisy historii, utworzono /],
    ['de', 1, 1, /^1 Zähler und 1 Verlaufseintrag, erstellt am /],
    ['ja', 2, 40, /^カウンター2個、履歴40件、.*に作成。$/],
  ])('%s: %i counters, %i entries', (language, counters, entries, expected) => {
    expect(backupSummary(fileWith(counters, entries), getTranslate(language))).toMatch(expected);
  });
});

/*
 * Tests the writing and the reading of backup files against each other. Files are built from a
 * store state, encoded to text and read back, first with hand-made states and then with random
 * ones, and must return unchanged apart from what JSON cannot express. The second half feeds the
 * reader broken files, many of them one edit away from a good one, and checks the exact reason,
 * since that reason chooses the message shown. The reader also takes a size next to the text, so a
 * huge file can be imitated with a small one.
 */
import * as fc from 'fast-check';

import { makeCounter } from '../../test/fixtures';
import { savedText } from '../../test/savedArbitraries';
import { HISTORY_KINDS, type HistoryEntry } from '../history/types';
import { rootReducer } from '../store/rootReducer';
import { decodeSaved } from '../store/persistence/savedState';
import type { RootState } from '../store/types';
import { buildBackup, encodeBackup } from './build';
import { BACKUP_FORMAT, BACKUP_VERSION, MAX_BACKUP_BYTES } from './format';
import { readBackup } from './schema';

/**
 * Starts from the reducer's initial state so that the rest of the store has its usual shape; the
 * given permanent fields override the defaults, and counters is an empty list unless given.
 */
const stateWith = (permanent: Partial<RootState['permanent']>, language: RootState['language'] = null): RootState => ({
  ...rootReducer(undefined, { type: '@@init' }),
  permanent: { app_started: 1, counters: [], ...permanent },
  language,
});

const A = makeCounter({ id: 1, name: 'Push-ups', amount: 12, count: 2 });
const B = makeCounter({ id: 2, name: 'Water', amount: 3 });
const entry = (counterId: number, time: number, value: number): HistoryEntry => ({ counterId, kind: 'count', time, value, delta: 1 });
/**
 * Parses a fresh copy on each call, so an edit made for one case cannot leak into the next. Two
 * counters, two history entries and three settings give the cases below something to break.
 */
const good = () =>
  JSON.parse(
    encodeBackup(
      buildBackup(stateWith({ counters: [A, B], selectedCounter: 2, app_rate: 4 }, 'de'), [entry(1, 1000, 1), entry(2, 2000, 1)], new Date(5000)),
    ),
  );

describe('the backup file the export writes', () => {
  test('holds the counters with every field, the user settings and the history, and reads back the same', () => {
    // showRateAfterCount, app_started and show_rate_view are in the state but must not reach the
    // file; the exact comparison of settings fails if one does.
    const state = stateWith({ counters: [A, B], selectedCounter: 2, app_rate: 4, showRateAfterCount: 3, app_started: 9, show_rate_view: 2 }, 'de');
    const history = [entry(1, 1000, 1), entry(2, 2000, 1)];
    const file = buildBackup(state, history, new Date(Date.UTC(2026, 11, 23, 10)));
    expect(file).toEqual({
      format: BACKUP_FORMAT,
      version: BACKUP_VERSION,
      createdAt: '2026-12-23T10:00:00.000Z',
      settings: { language: 'de', app_rate: 4, selectedCounter: 2 },
      counters: [A, B],
      history,
    });
    expect(readBackup(encodeBackup(file))).toEqual({ ok: true, backup: file });
  });

  test('leaves out history of counters that are gone, so the file stays whole', () => {
    // Counter 99 is not in the state. The reader refuses an entry whose counter is not in the
    // file, so keeping this one would make the export unreadable.
    const file = buildBackup(stateWith({ counters: [A] }), [entry(1, 1000, 1), entry(99, 2000, 1)], new Date(0));
    expect(file.history).toEqual([entry(1, 1000, 1)]);
    expect(readBackup(encodeBackup(file)).ok).toBe(true);
  });

  test('writes values beyond JSON as text and reads them back as numbers', () => {
    // Plain JSON.stringify would turn both infinities into null; the encoder writes the texts
    // 'Infinity' and '-Infinity' instead.
    const odd = makeCounter({ id: 3, amount: Infinity, goal: -Infinity });
    const read = readBackup(encodeBackup(buildBackup(stateWith({ counters: [odd] }), [], new Date(0))));
    // For a refused file this expression is false, and the match fails.
    expect(read.ok && read.backup.counters[0]).toMatchObject({ amount: Infinity, goal: -Infinity });
  });

  test('is accepted for any state the saved text can load, with any history of its counters', () => {
    // The counters are generated separately, so an entry cannot name an id yet; pick is any
    // natural number and is mapped onto a counter later.
    const history = fc.array(
      fc.record({
        pick: fc.nat(),
        kind: fc.constantFrom(...HISTORY_KINDS),
        time: fc.integer({ min: 0, max: 4_102_444_800_000 }),
        value: fc.double({ noNaN: true, noDefaultInfinity: true }),
        delta: fc.double({ noNaN: true, noDefaultInfinity: true }),
      }),
      { maxLength: 8 },
    );
    fc.assert(
      fc.property(savedText, history, fc.date({ noInvalidDate: true, min: new Date(0), max: new Date(4_102_444_800_000) }), (text, picks, now) => {
        const decoded = decodeSaved(text);
        // A text that does not load, or loads without permanent data, ends the run early and
        // counts as a pass.
        if (decoded.kind !== 'loaded' || !decoded.saved.permanent) return;
        const state = stateWith(decoded.saved.permanent, decoded.saved.language ?? null);
        const { counters } = state.permanent;
        // With three counters a pick of 7 lands on index 7 % 3 = 1. Without counters the list must
        // stay empty, as the remainder by 0 is NaN and no id could be found.
        const entries = counters.length
          ? picks.map(({ pick, ...e }) => ({ ...e, counterId: counters[pick % counters.length].id }))
          : [];
        const file = buildBackup(state, entries, now);
        const read = readBackup(encodeBackup(file));
        // Thrown with the reason, so that a failing example says why the reader refused it.
        if (!read.ok) throw new Error(`refused: ${read.reason}`);
        // JSON writes -0 as 0; nothing else may change.
        const asJson = <T,>(value: T): T => JSON.parse(JSON.stringify(value));
        expect(read.backup.counters.map((c) => c.id)).toEqual(asJson(counters.map((c) => c.id)));
        expect(read.backup.history).toEqual(asJson(entries));
        // Every field of every counter comes back (the key order may differ).
        expect(JSON.parse(encodeBackup(read.backup))).toEqual(JSON.parse(encodeBackup(file)));
      }),
      { numRuns: 400 },
    );
  });
});

/**
 * Name, maker of the text, expected reason and, where needed, the size to pass. The text is a
 * function so that the huge one is built only when its test runs.
 */
type Bad = [string, () => string, 'not_backup' | 'damaged' | 'newer' | 'too_big', { size?: number }?];
/**
 * The change works on the parsed file in place and its return value is ignored, so an assignment
 * and a delete both fit.
 */
const edit = (change: (file: ReturnType<typeof good>) => void) => () => {
  const file = good();
  change(file);
  return JSON.stringify(file);
};

/**
 * A broken text counts as 'damaged' rather than 'not_backup' when it still shows the backup
 * marker: the first 60 characters of the cut-off file hold format and version, while the shopping
 * list has neither. A version one above the current gives 'newer', but a version written as text
 * is damage. The last two rows reach 'too_big' in different ways: a small text with a size one
 * byte over the limit, and a long text with no size given.
 */
const badFiles: Bad[] = [
  ['not JSON', () => 'this is a shopping list', 'not_backup'],
  ['a backup cut off half way', () => JSON.stringify(good()).slice(0, 60), 'damaged'],
  ['a backup with a stray character', () => JSON.stringify(good()).replace('"counters":', '"counters"::'), 'damaged'],
  ['an empty file', () => '', 'not_backup'],
  ['JSON but a list', () => '[1,2,3]', 'not_backup'],
  ['JSON null', () => 'null', 'not_backup'],
  ['the saved "root" text of the app, not a backup', () => JSON.stringify({ version: 3, permanent: { counters: [A] } }), 'not_backup'],
  ['another format marker', edit((f) => (f.format = 'some-other-app')), 'not_backup'],
  ['a newer format version', edit((f) => (f.version = BACKUP_VERSION + 1)), 'newer'],
  ['a version that is text', edit((f) => (f.version = '1')), 'damaged'],
  ['no counters', edit((f) => delete f.counters), 'damaged'],
  ['no history', edit((f) => delete f.history), 'damaged'],
  ['no date', edit((f) => delete f.createdAt), 'damaged'],
  ['a date that is no date', edit((f) => (f.createdAt = 'yesterday')), 'damaged'],
  ['counters that are not a list', edit((f) => (f.counters = { a: 1 })), 'damaged'],
  ['a counter without a name', edit((f) => delete f.counters[0].name), 'damaged'],
  ['an amount of the wrong type', edit((f) => (f.counters[0].amount = true)), 'damaged'],
  ['a step of 0', edit((f) => (f.counters[0].count = 0)), 'damaged'],
  ['two counters with one id', edit((f) => (f.counters[1].id = f.counters[0].id)), 'damaged'],
  ['a history entry of a counter not in the file', edit((f) => (f.history[0].counterId = 77)), 'damaged'],
  ['a history entry of an unknown kind', edit((f) => (f.history[0].kind = 'teleport')), 'damaged'],
  ['a history value of NaN written as text', edit((f) => (f.history[0].value = 'NaN')), 'damaged'],
  ['a rating out of range', edit((f) => (f.settings.app_rate = 9)), 'damaged'],
  ['a language of the wrong type', edit((f) => (f.settings.language = 42)), 'damaged'],
  ['huge by its size', () => JSON.stringify(good()), 'too_big', { size: MAX_BACKUP_BYTES + 1 }],
  ['huge by its text', () => JSON.stringify({ ...good(), pad: 'x'.repeat(MAX_BACKUP_BYTES) }), 'too_big'],
];

describe('a file that is refused', () => {
  test.each(badFiles.map(([name, text, reason, options]) => ({ name, text, reason, size: options?.size })))('$name', ({ text, reason, size }) => {
    expect(readBackup(text(), size)).toEqual({ ok: false, reason });
  });

  // The limit itself is allowed: a size of exactly MAX_BACKUP_BYTES is read, while one more is
  // 'too_big' in the table above.
  test('a well-formed file at the size limit is still read', () => {
    expect(readBackup(JSON.stringify(good()), MAX_BACKUP_BYTES).ok).toBe(true);
  });

  // JSON.parse rejects a leading U+FEFF, so the reader has to deal with the mark before it parses.
  test('a leading byte-order mark is ignored', () => {
    expect(readBackup(`\uFEFF${JSON.stringify(good())}`).ok).toBe(true);
  });
});

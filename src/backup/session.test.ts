import { configureStore } from '@reduxjs/toolkit';

import { makeCounter } from '../../test/fixtures';
import { createMemoryHistoryStore } from '../history/fake';
import type { HistoryEntry, HistoryStore } from '../history/types';
import { createFakeBackupFiles } from '../services/backupFiles/fake';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/types';
import { buildBackup, encodeBackup } from './build';
import { BACKUP_VERSION, MAX_BACKUP_BYTES } from './format';
import { createBackupSession } from './session';

/**
 * Date.UTC counts months from 0, so 11 is December and the exported names carry 2026-12-23.
 */
const NOW = new Date(Date.UTC(2026, 11, 23, 12));
const mine = [makeCounter({ id: 100, name: 'Mine A', amount: 5 }), makeCounter({ id: 200, name: 'Mine B', amount: 7 })];
const theirs = [makeCounter({ id: 200, name: 'Theirs A', amount: 40 }), makeCounter({ id: 300, name: 'Theirs B', amount: 2 })];
const e = (counterId: number, time: number, value: number): HistoryEntry => ({ counterId, kind: 'count', time, value, delta: 1 });
/**
 * These times all lie before those in theirHistory, so a history in time order lists the user's
 * own entries first.
 */
const myHistory = [e(100, 1, 5), e(200, 2, 7)];
const theirHistory = [e(200, 10, 40), e(300, 11, 2), e(300, 12, 3)];

/**
 * The reducer's own initial state fills the slices not named here. app_started and
 * showRateAfterCount are there because a backup does not carry them: a replace has to leave both
 * as they are.
 */
function setup(history: HistoryStore = createMemoryHistoryStore(), flushHistory?: () => Promise<void>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: {
      ...rootReducer(undefined, { type: '@@init' }),
      permanent: { app_started: 3, counters: mine, selectedCounter: 200, app_rate: 5, showRateAfterCount: 20 },
      language: 'fr',
    } as RootState,
    middleware: (d) => d({ serializableCheck: false, immutableCheck: false }),
  });
  const files = createFakeBackupFiles();
  const logged: string[] = [];
  const session = createBackupSession({
    getState: store.getState,
    dispatch: store.dispatch,
    history,
    files: files.files,
    now: () => NOW,
    // Only the message is kept, not the error passed with it, so a test can compare the log with
    // plain strings.
    log: (message) => logged.push(message),
    flushHistory,
  });
  return { store, files, session, history, logged };
}

/**
 * Builds the file text with the same functions the export uses, so the import is tested on real
 * output. The settings argument replaces the default as a whole: passing {} leaves out both the
 * selected counter and the rating. app_started is 99 here, and 3 in the user's store, to show
 * whether it leaks through an import.
 */
const theirFile = (settings: Partial<RootState['permanent']> = { selectedCounter: 300, app_rate: 3 }, language: RootState['language'] = 'ja') =>
  encodeBackup(
    buildBackup(
      { ...rootReducer(undefined, { type: '@@init' }), permanent: { app_started: 99, counters: theirs, ...settings }, language },
      theirHistory,
      new Date(Date.UTC(2026, 5, 1)),
    ),
  );

async function withHistory(entries: HistoryEntry[]) {
  const history = createMemoryHistoryStore();
  await history.append(entries);
  return history;
}

describe('export', () => {
  test('writes one JSON file that holds everything, and a CSV of the history on request', async () => {
    const { files, session } = setup(await withHistory(myHistory));
    await session.exportBackup();
    await session.exportCsv();
    expect(files.saved.map((f) => [f.name, f.mimeType])).toEqual([
      ['tally-backup-2026-12-23.json', 'application/json'],
      ['tally-history-2026-12-23.csv', 'text/csv'],
    ]);
    const file = JSON.parse(files.saved[0].text);
    expect(file).toMatchObject({ version: BACKUP_VERSION, settings: { language: 'fr', app_rate: 5, selectedCounter: 200 }, counters: mine, history: myHistory });
    // toMatchObject ignores extra keys, so fields that must stay out of the file need checks of
    // their own.
    expect(file.settings).not.toHaveProperty('showRateAfterCount');
    expect(file).not.toHaveProperty('app_started');
    expect(files.saved[1].text.split('\r\n')).toHaveLength(4);
  });

  // The rejected save is caught by the wrapper around each step, which logs it, sets the phase and
  // clears busy in its finally block. Without that last part the retry below would return at once.
  test.each(['exportBackup', 'exportCsv'] as const)('a refused save by %s is logged and said, and changes nothing', async (how) => {
    const { store, files, session, logged } = setup();
    files.control.failSave = true;
    await session[how]();
    expect(session.getPhase()).toEqual({ step: 'refused', reason: 'export_failed' });
    expect(session.getView().busy).toBe(false);
    expect(logged).toEqual(['backup step failed']);
    // toBe compares the reference: the counters are still the very array the store began with.
    expect(store.getState().permanent.counters).toBe(mine);
    // Tried again and done: the message goes.
    files.control.failSave = false;
    await session[how]();
    expect(session.getPhase()).toEqual({ step: 'idle' });
    // One file, not two: the failed try left nothing behind.
    expect(files.saved).toHaveLength(1);
  });

  test('a history that cannot be read makes the export say so, not do nothing', async () => {
    const history = createMemoryHistoryStore();
    // The history is read before the file is made, so this rejection ends the export before save
    // is called.
    history.exportAll = () => Promise.reject(new Error('database blocked'));
    const { files, session } = setup(history);
    await session.exportBackup();
    expect(files.saved).toEqual([]);
    expect(session.getPhase()).toEqual({ step: 'refused', reason: 'export_failed' });
  });
});

describe('choosing a file', () => {
  test('shows what it holds and changes nothing yet', async () => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    const before = store.getState();
    files.offer(theirFile());
    await session.choose();
    const phase = session.getPhase();
    expect(phase.step).toBe('chosen');
    // Narrows the phase for TypeScript, so that backup can be read below. It hides no failure, as
    // the expect above has already thrown for any other step.
    if (phase.step !== 'chosen') return;
    expect([phase.backup.counters.length, phase.backup.history.length, phase.backup.createdAt]).toEqual([2, 3, '2026-06-01T00:00:00.000Z']);
    expect(store.getState()).toBe(before);
    expect(await history.exportAll()).toEqual(myHistory);
  });

  // Each row stops at a different check of readBackup. 'hello' does not parse and does not name
  // the format. A number as a name still parses, and only the schema refuses it. A higher version
  // is caught before the schema runs, so it reads as newer and not as damaged. The last row has a
  // valid text and is refused on its stated size alone.
  test.each([
    ['not a backup', () => 'hello', undefined, 'not_backup'],
    ['damaged', () => theirFile().replace('"Theirs A"', '17'), undefined, 'damaged'],
    ['from a newer format', () => theirFile().replace(`"version":${BACKUP_VERSION}`, `"version":${BACKUP_VERSION + 1}`), undefined, 'newer'],
    ['over 20 MB', () => theirFile(), MAX_BACKUP_BYTES + 1, 'too_big'],
  ])('a file %s is refused and nothing changes', async (_name, text, size, reason) => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    const before = store.getState();
    files.offer(text(), 'file.json', size);
    await session.choose();
    expect(session.getPhase()).toEqual({ step: 'refused', reason });
    // Neither call gets as far as a step: both look for a chosen file first, and the phase here is
    // refused.
    await session.add();
    await session.replace();
    expect(store.getState()).toBe(before);
    expect(await history.exportAll()).toEqual(myHistory);
  });

  // Here the reads are counted, as the refusal alone would look the same if the text had been
  // loaded first.
  test('a file too big by its size is never read', async () => {
    const { files, session } = setup();
    files.offer(theirFile(), 'big.json', MAX_BACKUP_BYTES + 1);
    await session.choose();
    expect(files.control.reads).toBe(0);
  });

  test('cancelling the picker leaves the dialog as it was', async () => {
    const { files, session } = setup();
    files.offer(theirFile());
    await session.choose();
    // With nothing picked, choose returns before it touches the phase, so the file chosen earlier
    // can still be added.
    files.offerCancel();
    await session.choose();
    expect(session.getPhase().step).toBe('chosen');
  });
});

describe('add', () => {
  test('adds the counters with fresh ids for clashes, and their history under the new ids', async () => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    files.offer(theirFile());
    await session.choose();
    await session.add();
    const { permanent, language } = store.getState();
    const ids = permanent.counters.map((c) => c.id);
    expect(permanent.counters.map((c) => [c.name, c.amount])).toEqual([['Mine A', 5], ['Mine B', 7], ['Theirs A', 40], ['Theirs B', 2]]);
    expect(new Set(ids).size).toBe(4);
    // Imported counters follow the user's own, so index 2 is Theirs A, whose id 200 in the file is
    // already taken by Mine B.
    const movedId = ids[2];
    expect(movedId).not.toBe(200);
    // An add takes counters and history only: the selection, rating and language in the file are
    // passed over.
    expect([permanent.selectedCounter, permanent.app_rate, language]).toEqual([200, 5, 'fr']);
    // The file's entry for 200 must not land under Mine B. It moves to the new id, while 300 has
    // no clash and keeps both its entries.
    expect(await history.recent(200, 10)).toEqual([e(200, 2, 7)]);
    expect(await history.recent(movedId, 10)).toEqual([{ ...e(movedId, 10, 40) }]);
    expect(await history.recent(300, 10)).toHaveLength(2);
    expect(session.getPhase()).toEqual({ step: 'done', how: 'add' });
  });
});

describe('replace and undo', () => {
  test('replace puts the file in place; undo in the same dialog brings back counters, settings and history', async () => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    const before = store.getState();
    files.offer(theirFile());
    await session.choose();
    await session.replace();
    // Counters, selection and rating come from the file. The other two fields keep the user's
    // values, so app_started is 3 and not 99.
    expect(store.getState().permanent).toEqual({ app_started: 3, showRateAfterCount: 20, counters: theirs, selectedCounter: 300, app_rate: 3 });
    expect(store.getState().language).toBe('ja');
    expect(await history.exportAll()).toEqual(theirHistory);
    expect(session.canUndo()).toBe(true);

    await session.undo();
    expect(store.getState().permanent).toEqual(before.permanent);
    expect(store.getState().language).toBe('fr');
    expect(await history.exportAll()).toEqual(myHistory);
    expect(session.getPhase()).toEqual({ step: 'undone' });
    // Undo uses up its snapshot, so it cannot be run twice.
    expect(session.canUndo()).toBe(false);
  });

  // The snapshot is taken before the add writes anything, so undo puts back the whole earlier
  // state and need not work out which counters were added.
  test('undo after an add takes the added counters and history away again', async () => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    const before = store.getState().permanent;
    files.offer(theirFile());
    await session.choose();
    await session.add();
    await session.undo();
    expect(store.getState().permanent).toEqual(before);
    expect(await history.exportAll()).toEqual(myHistory);
  });

  test('a file without a rating or language leaves none given and keeps the language', async () => {
    const { files, session, store } = setup();
    // The language is first written as null and then cut from the text, which gives a file whose
    // settings are empty. A null would count as a given language; a missing one leaves the current
    // language alone.
    files.offer(theirFile({}, null).replace(',"settings":{"language":null}', ',"settings":{}'));
    await session.choose();
    await session.replace();
    // The user's rating of 5 goes, because a replace takes the absence of a rating from the file
    // too.
    expect(store.getState().permanent).not.toHaveProperty('app_rate');
    expect(store.getState().permanent.selectedCounter).toBe(200);
    expect(store.getState().language).toBe('fr');
  });

  test('when the history cannot be written, the counters stay as they were and the history is put back', async () => {
    const memory = await withHistory(myHistory);
    // The first write stores one entry of three and then throws, like a disk filling up halfway.
    // Later calls work, so the session can put the old history back. Both go through to memory,
    // which is why the checks read from there.
    const failing: HistoryStore = {
      ...memory,
      replaceAll: jest
        .fn<Promise<void>, [readonly HistoryEntry[]]>()
        .mockImplementationOnce(async (entries) => {
          await memory.replaceAll(entries.slice(0, 1));
          throw new Error('disk full');
        })
        .mockImplementation((entries) => memory.replaceAll(entries)),
    };
    const { files, session, store } = setup(failing);
    const before = store.getState();
    files.offer(theirFile());
    await session.choose();
    await session.replace();
    expect(session.getPhase()).toEqual({ step: 'refused', reason: 'failed' });
    // The counters are dispatched only after the history is written, so a failed write leaves the
    // state object itself unchanged.
    expect(store.getState()).toBe(before);
    expect(await memory.exportAll()).toEqual(myHistory);
    expect(session.canUndo()).toBe(false);
  });

  test('a second tap while a step runs does nothing', async () => {
    const { files, session, store, history } = setup(await withHistory(myHistory));
    files.offer(theirFile());
    await session.choose();
    // The first add marks the session busy before its first await, so the other two calls return
    // at once. One add gives 2 + 2 counters and 2 + 3 entries.
    await Promise.all([session.add(), session.add(), session.replace()]);
    expect(store.getState().permanent.counters).toHaveLength(4);
    expect(await history.exportAll()).toHaveLength(5);
  });
});

describe('changes the recorder still holds back', () => {
  test('are written before the export, so the file has them', async () => {
    const history = await withHistory(myHistory);
    const held = e(100, 3, 6);
    // Stands in for the recorder: the held entry reaches the history only when the session
    // flushes, which it does before each step.
    const { files, session } = setup(history, () => history.append([held]));
    await session.exportBackup();
    expect(JSON.parse(files.saved[0].text).history).toEqual([...myHistory, held]);
  });

  test('are written before a replace, so its undo brings them back too', async () => {
    const history = await withHistory(myHistory);
    // Emptied once written, since choose, replace and undo each flush. The entry goes in at
    // choose, is part of the snapshot replace takes, and so comes back with undo.
    let held = [e(100, 3, 6)];
    const { files, session } = setup(history, async () => {
      await history.append(held);
      held = [];
    });
    files.offer(theirFile());
    await session.choose();
    await session.replace();
    expect(await history.exportAll()).toEqual(theirHistory);
    await session.undo();
    expect(await history.exportAll()).toEqual([...myHistory, e(100, 3, 6)]);
  });
});

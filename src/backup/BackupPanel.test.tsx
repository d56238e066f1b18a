/*
 * Drives the backup panel through a session whose files and history are fakes, so a press runs the
 * whole path from button to session to store and back to the panel's text. The import tests offer
 * a file before they press, then read both the screen and the store, because a chosen file must
 * change nothing until add or replace is pressed. The last test covers the way in, from the
 * drawer's menu entry to the modal state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { createMemoryHistoryStore } from '../history/fake';
import en from '../i18n/tables/en';
import { createFakeBackupFiles } from '../services/backupFiles/fake';
import { useAppStore } from '../store/hooks';
import { rootReducer } from '../store/rootReducer';
import { MODAL_BACKUP } from '../store/types';
import { MenuItems } from '../drawer/MenuItems';
import { BackupPanel } from './BackupPanel';
import { buildBackup, encodeBackup } from './build';
import { createBackupSession } from './session';

/**
 * Both sets use id 1 under different names, so a replaced counter can be told from a kept one by
 * its name.
 */
const mine = makeCounter({ id: 1, name: 'Mine', amount: 4 });
const theirs = [makeCounter({ id: 1, name: 'Theirs', amount: 9 }), makeCounter({ id: 2, name: 'Other', amount: 1 })];
/**
 * Built and encoded by the export's own functions, so the panel reads the text an export would
 * write.
 */
const backupText = encodeBackup(
  buildBackup(
    { ...rootReducer(undefined, { type: '@@init' }), permanent: { app_started: 1, counters: theirs } },
    [{ counterId: 1, kind: 'count', time: 5, value: 9, delta: 1 }],
    new Date(Date.UTC(2026, 2, 4, 9, 30)),
  ),
);

function renderPanel() {
  const files = createFakeBackupFiles();
  const history = createMemoryHistoryStore();
  function Panel() {
    const store = useAppStore();
    // Kept in state so that a redraw goes on with the same session and the phase it has reached.
    const [session] = useState(() =>
      createBackupSession({ getState: store.getState, dispatch: store.dispatch, history, files: files.files, now: () => new Date(0), log: () => undefined }),
    );
    return <BackupPanel session={session} />;
  }
  return { ...renderWithStore(<Panel />, { counters: [mine] }), files, history };
}

/**
 * The buttons drop the promise of the session's work, so the async act lets pending promises
 * settle before the test reads the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the backup dialog', () => {
  test('has its title, and every control is a button named in the user’s language', () => {
    renderPanel();
    expect(screen.getByRole('header').props.children).toBe('Backup and restore');
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([en.backup_export, en.backup_export_csv, en.backup_import]);
  });

  test('a chosen file shows its counters, history entries and date before anything changes', async () => {
    const { files, store } = renderPanel();
    files.offer(backupText);
    await press('backup-import');
    // Formatted here in the runner's own time zone, since a fixed text with 9:30 would hold only
    // where local time is UTC.
    const made = new Intl.DateTimeFormat('en', { dateStyle: 'medium', timeStyle: 'short' }).format(new Date(Date.UTC(2026, 2, 4, 9, 30)));
    expect(screen.getByTestId('backup-summary').props.children).toBe(`2 counters and 1 history entry, made on ${made}.`);
    expect(store.getState().permanent.counters).toEqual([mine]);
    expect(screen.getByTestId('backup-add')).toBeTruthy();
    expect(screen.getByTestId('backup-replace')).toBeTruthy();
  });

  test('replace, then "Undo import" in the same dialog brings the counters back', async () => {
    const { files, store } = renderPanel();
    files.offer(backupText);
    await press('backup-import');
    await press('backup-replace');
    expect(store.getState().permanent.counters.map((c) => c.name)).toEqual(['Theirs', 'Other']);
    expect(screen.getByTestId('backup-result').props.children).toBe(en.backup_replaced);
    await press('backup-undo');
    expect(store.getState().permanent.counters).toEqual([mine]);
    expect(screen.getByTestId('backup-result').props.children).toBe(en.backup_undone);
    // The undone phase draws a note without a button, so the same import cannot be undone twice.
    expect(screen.queryByTestId('backup-undo')).toBeNull();
  });

  test('a refused file shows its message as an alert and offers neither add nor replace', async () => {
    const { files, store } = renderPanel();
    // The text has no counters, date or history either, yet the answer is 'newer': the version
    // decides before missing parts could count as damage.
    files.offer('{"format":"tally-counter-backup","version":99}');
    await press('backup-import');
    const error = screen.getByTestId('backup-error');
    expect([error.props.children, error.props.accessibilityRole]).toEqual([en.backup_error_newer, 'alert']);
    expect(screen.queryByTestId('backup-add')).toBeNull();
    expect(store.getState().permanent.counters).toEqual([mine]);
  });
});

describe('the menu entry', () => {
  test('opens the backup dialog', () => {
    const { store } = renderWithStore(<MenuItems />);
    fireEvent.press(screen.getByTestId('menu-backup'));
    // backupRequest fills show with the current time by default, so it is left out of this match
    // and only checked for being set.
    expect(store.getState().modal).toMatchObject({ type: MODAL_BACKUP, closeButton: true, showButtons: false });
    expect(store.getState().modal.show).toBeTruthy();
  });
});

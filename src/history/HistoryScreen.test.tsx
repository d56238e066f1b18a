/*
 * Renders the statistics screen for one counter and checks its totals, list, language, empty and
 * failed states and its close control, then the settings entry that opens it. Entries go into the
 * app's own historyStore before rendering and the screen reads them back asynchronously, so each
 * screen test first waits with a findBy query. Nothing in these tests clears that store, so the
 * exact totals and the empty state depend on a counter id without earlier entries.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { SettingsScreen } from '../settings/SettingsScreen';
import { HistoryScreen } from './HistoryScreen';
import { historyStore } from './index';
import type { HistoryEntry } from './types';

jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));

const FIND = { timeout: 5000 };
jest.setTimeout(15000);
/**
 * JSX that mixes text and expressions gives an array of children, so the pieces are joined; a
 * single child is turned into a string as it is.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

// The screen itself; that it is loaded only when asked for is the browser tests' part.
function showHistory(counter = makeCounter(), language: string | null = null) {
  // The same id goes into the prop and into `showHistory`, the state an open screen has, so the
  // close test can see it change.
  const utils = renderWithStore(<HistoryScreen counterId={counter.id} />, {
    counters: [counter],
    state: { language, temporal: { showHistory: counter.id } },
  });
  return { ...utils, counter };
}

/**
 * Oldest first, one millisecond apart, so newest first reads reset, row, count. The deltas add up
 * to 0 while there are three entries.
 */
const entries = (counterId: number, now = Date.now()): HistoryEntry[] => [
  { counterId, kind: 'count', time: now - 3, value: 1, delta: 1 },
  { counterId, kind: 'row', time: now - 2, value: 2, delta: 1 },
  { counterId, kind: 'reset', time: now - 1, value: 0, delta: -2 },
];

describe('statistics screen', () => {
  test('shows the totals and the recent changes newest first', async () => {
    const counter = makeCounter();
    await historyStore.append(entries(counter.id));
    showHistory(counter);
    await screen.findByTestId('history-total', {}, FIND);
    // The tiles count changes and do not add up deltas: three entries give 3, although 1 + 1 - 2
    // is 0.
    expect(['history-today', 'history-week', 'history-month', 'history-total'].map(textOf)).toEqual(['3', '3', '3', '3']);
    const rows = [0, 1, 2].map((i) => screen.getByTestId(`history-entry-${i}`));
    // The first text inside a row is the kind of change; its time, delta and value follow.
    expect(rows.map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['Reset', 'Count from the list', 'Count']);
    expect(screen.queryByTestId('history-entry-3')).toBeNull();
    expect(screen.getByTestId('history-chart').props.accessibilityRole).toBe('image');
  });

  test('speaks the user’s language', async () => {
    const counter = makeCounter();
    await historyStore.append(entries(counter.id));
    showHistory(counter, 'de');
    await screen.findByTestId('history-total', {}, FIND);
    expect(screen.getByText('Heute')).toBeTruthy();
    expect(screen.getByText('Zurückgesetzt')).toBeTruthy();
    expect(screen.getByTestId('history-close').props.accessibilityLabel).toBe('Schließen');
  });

  test('an empty history says so, with no chart', async () => {
    showHistory();
    expect(await screen.findByTestId('history-empty', {}, FIND)).toBeTruthy();
    expect(textOf('history-empty')).toMatch(/^No changes yet\./);
    expect(screen.queryByTestId('history-chart')).toBeNull();
  });

  test('a history that cannot be read says so and breaks nothing', async () => {
    // Only one call is rejected; later calls reach the real method again, so other tests keep a
    // working store.
    jest.spyOn(historyStore, 'dateCounts').mockRejectedValueOnce(new Error('closed'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    showHistory();
    expect(await screen.findByTestId('history-failed', {}, FIND)).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[HISTORY][read failed]:', 'Error: closed');
    log.mockRestore();
  });

  test('the close control asks for the screen to go', async () => {
    const { store } = showHistory();
    fireEvent.press(await screen.findByTestId('history-close', {}, FIND));
    expect(store.getState().temporal.showHistory).toBe(false);
  });
});

test('the settings sheet’s History entry opens the statistics of the counter it edits', () => {
  const counters = [makeCounter(), makeCounter()];
  const { store } = renderWithStore(<SettingsScreen />, {
    counters,
    state: { temporal: { showSettings: true } },
  });
  const entry = screen.getByTestId('settings-history');
  expect(entry.props.accessibilityRole).toBe('button');
  expect(entry.props.accessibilityLabel).toBe('History');
  // The entry acts when the finger lifts, so the test sends `pressOut` and not a press.
  fireEvent(entry, 'pressOut');
  expect(store.getState().temporal.showHistory).toBe(counters[0].id);
});

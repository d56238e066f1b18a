// A tap redraws only what shows the counter it changed: not the other rows of the drawer's
// list, and not the main screen or the header when the tapped row is another counter.
// Counted by component from the commits React reports, with the drawer list mounted.
import { recordCommits, type Rendered } from '../../test/commitProbe';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { MainView } from './MainView';

jest.mock('../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

async function renderApp(count: number) {
  const counters = Array.from({ length: count }, (_, i) => makeCounter({ name: `Counter ${i + 1}`, amount: i }));
  // A stored rating keeps the rate prompt out of the way.
  const utils = renderWithStore(<MainView />, {
    state: { permanent: { app_started: 2, app_rate: 5, counters, selectedCounter: counters[0].id } },
  });
  fireEvent.press(screen.getByTestId('header-menu'));
  await screen.findByTestId('counter-row-0-next', {}, { timeout: 5000 });
  await act(async () => {});
  return { ...utils, counters };
}

/**
 * Presses and releases, as a finger does, and lets every effect of the tap settle. The panel
 * counts as the press ends; the drawer's row buttons count on the completed tap (so a scroll
 * that starts on one never counts), which `release` adds.
 */
async function tap(testId: string, release: boolean) {
  // With the drawer open the main screen is hidden from screen readers, and so from the
  // default queries; the tap on the panel is the same.
  const target = () => screen.getByTestId(testId, { includeHiddenElements: true });
  const stop = recordCommits();
  fireEvent(target(), 'pressIn');
  fireEvent(target(), 'pressOut');
  if (release) fireEvent.press(target());
  await act(async () => {});
  return stop();
}

/** The counters a rendered component shows: its row's, all of them for the list, else the selected one. */
function shownBy(rendered: Rendered, all: number[], selected: number): number[] {
  if (rendered.scope === 'row') return [rendered.row as number];
  return rendered.scope === 'list' ? all : [selected];
}

describe('what one tap redraws', () => {
  test.each([
    { counters: 1, place: 'the main panel', target: 'counter-panel', index: 0, release: false },
    { counters: 1, place: 'its drawer row', target: 'counter-row-0-next', index: 0, release: true },
    { counters: 1000, place: 'the main panel', target: 'counter-panel', index: 0, release: false },
    { counters: 1000, place: 'another counter’s drawer row', target: 'counter-row-3-next', index: 3, release: true },
  ])('$counters counter(s), a tap on $place', async ({ counters: count, target, index, release }) => {
    const { store, counters } = await renderApp(count);
    const tapped = counters[index].id;
    const selected = store.getState().permanent.selectedCounter as number;

    const commits = await tap(target, release);

    expect(store.getState().permanent.counters[index].amount).toBe(index + 1);
    const rendered = commits.flat();
    const ids = counters.map((c) => c.id);
    // The tapped counter's own components did redraw: the recording saw the tap.
    expect(rendered.filter((r) => shownBy(r, ids, selected).includes(tapped)).length).toBeGreaterThan(0);
    const others = rendered.filter((r) => shownBy(r, ids, selected).some((id) => id !== tapped));
    expect(others.map((r) => `${r.name} in the ${r.scope}${r.row === undefined ? '' : ` of counter ${r.row}`}`)).toEqual([]);
  });
});

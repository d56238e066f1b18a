/*
 * Checks, through the whole main view, how the preferences sheet behaves as a modal layer: which
 * controls can be reached, which layer has the modal role and where focus goes. Each test opens
 * the sheet with `openSheet`, changes the store, then compares `reachable()` and the call log of
 * the fake focus service with what is expected.
 */
import { act, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { MainView } from '../app/MainView';
import * as focusService from '../services/focus';
import type { createFakeFocus } from '../services/focus/fake';
import { saveModal, saveTemporal } from '../store/actions';
import { MODAL_ALERT } from '../store/types';

jest.mock('../services/focus', () => jest.requireActual('../services/focus/fake').createFakeFocus());
const focus = focusService as unknown as ReturnType<typeof createFakeFocus>;
// Jest runs without the bundler's code splitting: the sheet comes from the module registry.
jest.mock('./loadSheet', () => ({
  loadPreferencesSheet: () => Promise.resolve(jest.requireActual('./PreferencesSheet')),
}));

/**
 * The log's last surface may be null or missing; both give undefined here instead of throwing.
 */
const movedTo = () => (focus.surfaces.at(-1) as unknown as { props: { testID?: string } } | null)?.props.testID;
/**
 * Two controls of the main screen, two of the sheet and one of the dialog stand for their layers.
 * `reachable` filters this list, so expected arrays must keep its order.
 */
const probes = ['header-settings', 'counter-panel', 'preferences-close', 'pref-keep-awake', 'modal-cancel'];
const reachable = () => probes.filter((id) => screen.queryByTestId(id, { includeHiddenElements: false }) !== null);

async function openSheet() {
  const { store } = renderWithStore(<MainView />, { counters: [makeCounter({ name: 'Laps' })] });
  // Empties the log in place, so that calls made by the first render don't count and the opening's
  // calls start at index 0.
  focus.calls.length = 0;
  act(() => void store.dispatch(saveTemporal({ showPreferences: true })));
  await screen.findByTestId('preferences-layer', {}, { timeout: 5000 });
  return store;
}

describe('the preferences sheet as a modal layer', () => {
  test('open, it is a modal dialog named by its title, the only layer in reach, with focus moved onto it', async () => {
    await openSheet();
    expect(screen.getByTestId('preferences-layer').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Preferences' });
    expect(reachable()).toEqual(['preferences-close', 'pref-keep-awake']);
    expect(focus.calls).toEqual(['remember', 'move', 'trap']);
    expect(movedTo()).toBe('preferences-layer');
  });

  test('a dialog over it takes the modal role and puts the sheet out of reach until it closes', async () => {
    const store = await openSheet();
    act(() => void store.dispatch(saveModal({ show: true, type: MODAL_ALERT, title: 'Laps' })));
    // The covered sheet is hidden from accessibility, so the query has to include hidden elements
    // to find it.
    expect(screen.getByTestId('preferences-layer', { includeHiddenElements: true }).props['aria-modal']).toBe(false);
    expect(reachable()).toEqual(['modal-cancel']);
    act(() => void store.dispatch(saveModal({ show: false })));
    expect(reachable()).toEqual(['preferences-close', 'pref-keep-awake']);
  });

  test('closing, it is out of reach at once while it glides away, and focus is given back', async () => {
    const store = await openSheet();
    act(() => void store.dispatch(saveTemporal({ showPreferences: false })));
    // The sheet is still in the tree here, which shows that reach is lost through the
    // accessibility props and not by unmounting.
    expect(screen.getByTestId('preferences-sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(reachable()).toEqual(['header-settings', 'counter-panel']);
    // Opening logged three calls (remember, move, trap), so the slice leaves just those made by
    // closing.
    expect(focus.calls.slice(3)).toEqual(['release', 'give back']);
  });
});

/*
 * Renders the whole main view and checks that only the top layer can be reached, that layers
 * present themselves as modal dialogs, and that focus moves in and back in step with them. Tests
 * open and close layers by dispatching to the store, then look at which probe controls are still
 * found when hidden elements are left out, or at the ordered list of calls recorded by a fake
 * focus service. That fake is shared by the whole file, so the tests that read the list empty it
 * first.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { backupRequest } from '../backup/backupRequest';
import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import * as focusService from '../services/focus';
import type { createFakeFocus } from '../services/focus/fake';
import { saveModal, saveTemporal, setShowDrawerMenu } from '../store/actions';
import { MODAL_ALERT, MODAL_RATE, type ModalPayload } from '../store/types';
import { MainView } from './MainView';

// Jest runs no code-split imports: the statistics screen is drawn at once, as once fetched.
jest.mock('../history/HistoryLayer', () => {
  // Jest lifts jest.mock above the imports, so the factory loads what it needs itself with
  // requireActual. The layer still follows the store: with no counter selected it draws nothing.
  const { HistoryScreen } = jest.requireActual('../history/HistoryScreen');
  const { useAppSelector } = jest.requireActual('../store/hooks');
  const { selectHistoryCounterId } = jest.requireActual('../store/selectors');
  return {
    preloadHistoryScreen: () => Promise.resolve(),
    HistoryLayer: () => {
      const id = useAppSelector(selectHistoryCounterId);
      return id === undefined ? null : <HistoryScreen counterId={id} />;
    },
  };
});
jest.mock('../services/focus', () => jest.requireActual('../services/focus/fake').createFakeFocus());
/**
 * The imported module is the fake itself, so this cast gives the tests its calls and surfaces
 * lists.
 */
const focus = focusService as unknown as ReturnType<typeof createFakeFocus>;

// One control of each layer: the header and the counter, the drawer, the sheet, the dialog.
const probes = ['header-settings', 'counter-panel', 'counter-row-0-next', 'settings-close', 'modal-cancel'] as const;
type Probe = (typeof probes)[number];

/** The test ID of the view a layer's focus was moved to. */
const movedTo = () => (focus.surfaces.at(-1) as unknown as { props: { testID?: string } } | null)?.props.testID;

/** The probes a screen reader (and, in the browser, Tab) can reach now. */
const reachable = () =>
  probes.filter((id) => screen.queryByTestId(id, { includeHiddenElements: false }) !== null);

type Open = { drawer?: boolean; sheet?: boolean; dialog?: boolean };

/**
 * Opens the requested layers over a single counter, whose drawer row is what 'counter-row-0-next'
 * finds. Each layer has its own state in the store, so they combine freely. act flushes the
 * resulting renders and effects before the caller looks.
 */
function renderWith({ drawer, sheet, dialog }: Open) {
  const { store } = renderWithStore(<MainView />, { counters: [makeCounter({ name: 'Laps' })] });
  act(() => {
    if (drawer) store.dispatch(setShowDrawerMenu(1700000000000));
    if (sheet) store.dispatch(saveTemporal({ showSettings: true }));
    if (dialog) store.dispatch(saveModal({ show: true, type: MODAL_ALERT, title: 'Laps', onAccept: jest.fn() }));
  });
  return store;
}

describe('whatever is closed or covered is out of reach', () => {
  test.each<[string, Open, Probe[]]>([
    ['nothing open: the header and the counter, not the closed drawer', {}, ['header-settings', 'counter-panel']],
    ['the drawer open: only the drawer', { drawer: true }, ['counter-row-0-next']],
    ['the sheet open: only the sheet', { sheet: true }, ['settings-close']],
    ['the sheet over the open drawer: only the sheet', { drawer: true, sheet: true }, ['settings-close']],
    ['a dialog over the sheet: only the dialog', { sheet: true, dialog: true }, ['modal-cancel']],
    ['a dialog over the drawer: only the dialog', { drawer: true, dialog: true }, ['modal-cancel']],
  ])('%s', (_case, open, expected) => {
    renderWith(open);
    // The filter keeps the order of probes, so the expected lists follow it, and equality also
    // catches a covered layer that is still in reach.
    expect(reachable()).toEqual(expected);
  });

  test('the layers come back in reach as soon as they close, while the closing ones still glide', () => {
    const store = renderWith({ sheet: true, dialog: true });
    act(() => void store.dispatch(saveModal({ show: false })));
    // The closed dialog is still mounted, so it is looked up with hidden elements included, while
    // reach has already gone back to the sheet.
    expect(screen.getByTestId('modal-box', { includeHiddenElements: true })).toBeTruthy();
    expect(reachable()).toEqual(['settings-close']);
    act(() => void store.dispatch(saveTemporal({ showSettings: false })));
    expect(screen.getByTestId('settings-sheet', { includeHiddenElements: true })).toBeTruthy();
    expect(reachable()).toEqual(['header-settings', 'counter-panel']);
  });
});

describe('the sheet and the dialogs are modal', () => {
  const rate: ModalPayload = { type: MODAL_RATE, closeButton: true, cancelOnOverlayPress: false };
  test.each([
    ['remove this counter', 'ios', { type: MODAL_ALERT, title: 'Laps' } as ModalPayload, 'Laps'],
    ['rate the app', 'ios', rate, 'Do you like the app?'],
    ['rate the app', 'android', rate, 'Rate us'],
    ['backup and restore', 'web', backupRequest(), 'Backup and restore'],
  ] as const)('%s on %s: a modal dialog named by its title', (_case, platform, request, name) => {
    // Set before rendering so that code reading Platform.OS while it draws gets the row's
    // platform; the rate prompt's name differs between ios and android.
    jest.replaceProperty(Platform, 'OS', platform);
    const store = renderWith({});
    act(() => void store.dispatch(saveModal({ show: true, ...request })));
    const dialog = screen.getByTestId('modal-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': name });
  });

  test('the sheet is a modal dialog named in the user language, and lets a dialog over it be the modal one', () => {
    const store = renderWith({ sheet: true });
    expect(screen.getByTestId('settings-layer').props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'Counter settings' });
    act(() => void store.dispatch(saveModal({ show: true, type: MODAL_ALERT, title: 'Laps' })));
    // The covered sheet drops aria-modal, so only the dialog above it claims to be modal. The
    // sheet is out of reach by now, hence the option in the query.
    expect(screen.getByTestId('settings-layer', { includeHiddenElements: true }).props['aria-modal']).toBe(false);
  });

  test('focus goes into each layer as it opens and back, in turn, as each closes', () => {
    focus.calls.length = 0;
    const store = renderWith({});
    // At start focus is only followed (the layers' code loads later), never moved.
    expect(focus.calls).toEqual(['watch']);
    focus.calls.length = 0;
    act(() => void store.dispatch(setShowDrawerMenu(1700000000000)));
    // The old place has to be remembered before focus moves, or there would be nothing to give
    // back on closing.
    expect(focus.calls).toEqual(['remember', 'move', 'trap']);
    expect(movedTo()).toBe('drawer-layer');
    act(() => void store.dispatch(setShowDrawerMenu(false)));
    expect(focus.calls.slice(3)).toEqual(['release', 'give back']);

    focus.calls.length = 0;
    act(() => void store.dispatch(saveTemporal({ showSettings: true })));
    act(() => void store.dispatch(saveModal({ show: true, type: MODAL_ALERT, title: 'Laps' })));
    expect(focus.calls).toEqual(['remember', 'move', 'trap', 'remember', 'move', 'trap']);
    expect(movedTo()).toBe('modal-dialog');
    // A new request while the dialog is open keeps focus where it is.
    act(() => void store.dispatch(saveModal({ show: Date.now(), type: MODAL_ALERT, title: 'Laps' })));
    // Date.now() gives show a new truthy value, yet the count stays at 6: three calls from opening
    // the sheet and three from opening the dialog.
    expect(focus.calls).toHaveLength(6);
    act(() => void store.dispatch(saveModal({ show: false })));
    act(() => void store.dispatch(saveTemporal({ showSettings: false })));
    // The dialog closes first, so its release and give back come before the sheet's; focus returns
    // through the layers in the reverse order of opening.
    expect(focus.calls.slice(6)).toEqual(['release', 'give back', 'release', 'give back']);
  });
});

describe('the statistics screen is modal', () => {
  test('over the sheet it alone is in reach, takes focus, and gives it back when closed', () => {
    const store = renderWith({ sheet: true });
    focus.calls.length = 0;
    act(() => void store.dispatch(saveTemporal({ showHistory: store.getState().permanent.counters[0]?.id ?? 0 })));
    const layer = screen.getByTestId('history-screen');
    expect(layer.props).toMatchObject({ role: 'dialog', 'aria-modal': true, 'aria-label': 'History' });
    // None of the probes belongs to the statistics screen, so an empty list means everything
    // beneath is covered; its own close button is looked up separately.
    expect(reachable()).toEqual([]);
    expect(screen.queryByTestId('history-close')).not.toBeNull();
    expect(focus.calls).toEqual(['remember', 'move', 'trap']);
    expect(movedTo()).toBe('history-screen');

    act(() => void store.dispatch(saveTemporal({ showHistory: false })));
    expect(focus.calls.slice(3)).toEqual(['release', 'give back']);
    expect(reachable()).toEqual(['settings-close']);
  });
});

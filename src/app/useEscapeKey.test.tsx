/*
 * Checks that Escape closes the topmost open layer, and that on a dialog it has the same effect as
 * that dialog's own overlay or cross. A fake replaces the Escape service, so a test mounts the
 * hook over a store, presses the key and reads the state. For the dialog kinds, a second store
 * with the same state gets the matching handler called directly, and the two results are compared.
 * Without a dialog, the settings sheet closes before the drawer, and the permanent state stays
 * untouched.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createMemoryStorage as memoryStorage } from '../../test/fakeStorage';
import { modalHandlers } from '../dialogs/modalHandlers';
import * as escapeKey from '../services/escapeKey';
import type { createFakeEscape } from '../services/escapeKey/fake';
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../store/rootReducer';
import { modalDefaults } from '../store/slices/modal';
import {
  MODAL_ALERT,
  MODAL_COLOR,
  MODAL_INFO,
  MODAL_NEW_COUNTER,
  MODAL_RATE,
  type ModalPayload,
  type RootState,
} from '../store/types';
import { useEscapeKey } from './useEscapeKey';

// Jest lifts this call above the imports, so the factory fetches the fake itself with
// requireActual instead of using an imported name.
jest.mock('../services/escapeKey', () => jest.requireActual('../services/escapeKey/fake').createFakeEscape());
/**
 * At run time this import is the fake; the cast gives access to press and listening, which fire
 * the key and count the listeners.
 */
const keyboard = escapeKey as unknown as ReturnType<typeof createFakeEscape>;

/**
 * Builds a store with the dialog, sheet and drawer in the wanted state. The payload is laid over
 * the modal defaults, so a request names only what it changes. The drawer's open state is a number
 * and its closed state is false.
 */
function storeWith(payload: ModalPayload, { sheet = false, drawer = false } = {}) {
  const defaults = rootReducer(undefined, { type: '@@init' });
  const state: RootState = {
    ...defaults,
    permanent: { app_started: 1, counters: [] },
    modal: { ...modalDefaults, ...payload },
    temporal: { showSettings: sheet },
    navigation: { showDrawerMenu: drawer ? 1700000000000 : false },
  };
  return createAppStore(memoryStorage(), state).store;
}

type Store = ReturnType<typeof storeWith>;

/**
 * Mounts the hook under a Provider with the given store, so a key press acts on the same store
 * that the test inspects.
 */
function listen(store: Store) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useEscapeKey(), { wrapper });
}

/**
 * What modalHandlers needs when the twin's control is called directly. Only dispatch is real, so
 * the twin's state can change while events and links go nowhere.
 */
const deps = (store: Store) => ({
  dispatch: store.dispatch,
  platform: 'web',
  sendEvent: jest.fn(),
  openLink: jest.fn(async () => true),
  log: jest.fn(),
  iosReviewLink: '',
});

// The dialogs as the app asks for them (with the callbacks each request sets), and which of
// their own controls Escape stands for.
type Stand = 'overlay' | 'cross' | 'nothing';
type Callback = 'onAccept' | 'onClose' | 'onCancel';
/**
 * Each row pairs a request with the callbacks it sets and the control Escape should match. The
 * rows that stand for 'nothing' turn cancelOnOverlayPress off and set no closeButton. The rating
 * dialog turns it off too but has a close button, so it stands for 'cross'.
 */
const kinds: { name: string; payload: ModalPayload; callbacks: Callback[]; stand: Stand }[] = [
  { name: 'remove this counter (settings)', payload: { type: MODAL_ALERT, show: true, title: 'Laps' }, callbacks: ['onAccept'], stand: 'overlay' },
  { name: 'remove this counter (drawer row)', payload: { type: MODAL_ALERT, show: true, title: 'Laps' }, callbacks: ['onAccept', 'onCancel'], stand: 'overlay' },
  { name: 'change colour', payload: { type: MODAL_COLOR, show: true, closeButton: true, showButtons: false }, callbacks: [], stand: 'overlay' },
  { name: 'rate the app', payload: { type: MODAL_RATE, show: 1700000000000, closeButton: true, cancelOnOverlayPress: false }, callbacks: ['onClose'], stand: 'cross' },
  { name: 'target reached', payload: { type: MODAL_INFO, show: true, cancelOnOverlayPress: false }, callbacks: ['onCancel'], stand: 'nothing' },
  { name: 'newer version', payload: { type: MODAL_INFO, show: true, cancelOnOverlayPress: false }, callbacks: ['onCancel'], stand: 'nothing' },
  { name: 'add counter', payload: { type: MODAL_NEW_COUNTER, show: true, cancelOnOverlayPress: false }, callbacks: ['onAccept'], stand: 'nothing' },
];

/** The request with fresh mock callbacks for the ones it sets. */
function withCallbacks(payload: ModalPayload, callbacks: Callback[]) {
  // All three mocks are made, but only the named ones go into the request. The rest stay at zero,
  // so both sides compare over the same three names.
  const calls = { onAccept: jest.fn(), onClose: jest.fn(), onCancel: jest.fn() };
  const set = Object.fromEntries(callbacks.map((name) => [name, calls[name]]));
  return { request: { ...payload, ...set }, calls };
}

/**
 * Reduces the mocks to plain numbers, for example { onAccept: 0, onClose: 1, onCancel: 0 } after a
 * single onClose.
 */
const counts = (calls: Record<string, jest.Mock>) =>
  Object.fromEntries(Object.entries(calls).map(([name, fn]) => [name, fn.mock.calls.length]));

describe('Escape on a dialog does what that kind does on its overlay or cross', () => {
  test.each(kinds)('$name → $stand', ({ payload, callbacks, stand }) => {
    // Escape on one store; the dialog's own control, through the dialog's handlers, on a twin.
    const pressed = withCallbacks(payload, callbacks);
    // The sheet and drawer are open under the dialog, so a key press that reached them as well
    // would show in the checks below.
    const store = storeWith(pressed.request, { sheet: true, drawer: true });
    const { unmount } = listen(store);
    keyboard.press();

    // Fresh mocks keep the twin's calls apart from those of the key press.
    const twin = withCallbacks(payload, callbacks);
    const twinStore = storeWith(twin.request, { sheet: true, drawer: true });
    const handlers = modalHandlers(twinStore.getState().modal, deps(twinStore));
    // For 'nothing' neither handler runs, so the twin keeps an untouched dialog to compare with.
    if (stand === 'overlay') handlers.handleOverlayPress();
    if (stand === 'cross') handlers.handleCross();

    expect(counts(pressed.calls)).toEqual(counts(twin.calls));
    expect(store.getState().modal.show).toEqual(twinStore.getState().modal.show);
    // Only the dialog is touched: the sheet and the drawer under it stay open.
    expect(store.getState().temporal.showSettings).toBe(true);
    expect(store.getState().navigation.showDrawerMenu).toBe(1700000000000);
    // And the rule is the one stated: the overlay and the cross close, the others stay.
    const closed = !store.getState().modal.show || pressed.calls.onClose.mock.calls.length + pressed.calls.onCancel.mock.calls.length > 0;
    // For 'nothing' this demands that show is still truthy and that neither onClose nor onCancel
    // ran; onAccept does not count as closing.
    expect(closed).toBe(stand !== 'nothing');
    unmount();
  });

  test('a dialog without callbacks closed by Escape is hidden', () => {
    const store = storeWith({ type: MODAL_COLOR, show: true, closeButton: true, showButtons: false });
    const { unmount } = listen(store);
    keyboard.press();
    expect(store.getState().modal.show).toBe(false);
    unmount();
  });
});

describe('Escape with no dialog open', () => {
  // In the first row both layers are open: one press closes the sheet and leaves the drawer open.
  test.each([
    { open: 'the sheet over the open drawer', sheet: true, drawer: true, after: { sheet: false, drawer: true } },
    { open: 'the sheet', sheet: true, drawer: false, after: { sheet: false, drawer: false } },
    { open: 'the drawer', sheet: false, drawer: true, after: { sheet: false, drawer: false } },
    { open: 'nothing', sheet: false, drawer: false, after: { sheet: false, drawer: false } },
  ])('open: $open → only the top layer closes', ({ sheet, drawer, after }) => {
    const store = storeWith({ show: false }, { sheet, drawer });
    const before = store.getState().permanent;
    const { unmount } = listen(store);
    keyboard.press();
    // The double negation lets the drawer's number, or a value that is not set, compare with a
    // boolean.
    expect(!!store.getState().temporal.showSettings).toBe(after.sheet);
    expect(!!store.getState().navigation.showDrawerMenu).toBe(after.drawer);
    // toBe compares references: the permanent slice must be the very same object, not just an
    // equal one.
    expect(store.getState().permanent).toBe(before);
    unmount();
  });

  test('listens while mounted and stops when unmounted', () => {
    const store = storeWith({ show: false }, { sheet: true });
    const { unmount, result } = listen(store);
    // The whole file shares one fake, so 1 also means that no hook from an earlier test is still
    // listening.
    expect(keyboard.listening()).toBe(1);
    unmount();
    expect(keyboard.listening()).toBe(0);
    keyboard.press();
    expect(store.getState().temporal.showSettings).toBe(true);
    // The handler it gives the screen reader's escape gesture follows the same rule.
    result.current();
    expect(store.getState().temporal.showSettings).toBe(false);
  });
});

/*
 * Checks which layer the Android back button closes and that the layers beneath it stay as they
 * were. backAction is tested as a pure choice from state, handleBackPress as the same choice
 * carried out on a store, and useAndroidBack as the listener that connects it to BackHandler. The
 * first two share one table of states, built by stateWith, whose expected action is also used to
 * work out which callbacks run and which flags stay set. The statistics screen and the preferences
 * sheet have states of their own.
 */
import { BackHandler } from 'react-native';

import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../store/rootReducer';
import {
  MODAL_ALERT,
  MODAL_COLOR,
  MODAL_INFO,
  MODAL_NEW_COUNTER,
  MODAL_RATE,
  type ModalPayload,
  type RootState,
} from '../store/types';
import { modalDefaults } from '../store/slices/modal';
import { backAction, type BackAction } from './backAction';
import { handleBackPress, useAndroidBack } from './useAndroidBack';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { createMemoryStorage as memoryStorage } from '../../test/fakeStorage';

// The dialogs as the app requests them (remove, goal, rate, colour, new counter, update).
const dialogs: [string, ModalPayload, BackAction][] = [
  ['no dialog', { show: false }, 'leave'],
  ['remove-counter alert', { type: MODAL_ALERT, show: true, onAccept: jest.fn() }, 'dialog-overlay'],
  ['goal reached', { type: MODAL_INFO, show: true, cancelOnOverlayPress: false, onCancel: jest.fn() }, 'dialog-stay'],
  ['rate prompt', { type: MODAL_RATE, show: 1, closeButton: true, cancelOnOverlayPress: false }, 'dialog-cross'],
  ['colour grid', { type: MODAL_COLOR, show: true, closeButton: true, showButtons: false }, 'dialog-overlay'],
  ['new counter', { type: MODAL_NEW_COUNTER, show: true, cancelOnOverlayPress: false, onAccept: jest.fn() }, 'dialog-stay'],
];

/**
 * All four on/off pairs; with the six dialog rows they give 24 cases.
 */
const layers = [
  { sheet: false, drawer: false },
  { sheet: true, drawer: false },
  { sheet: false, drawer: true },
  { sheet: true, drawer: true },
];

// Every dialog kind with every combination of sheet and drawer behind it.
const table = dialogs.flatMap(([name, payload, withDialog]) =>
  layers.map(({ sheet, drawer }) => {
    // A dialog's action wins whatever lies behind it, then comes the sheet, then the drawer. The
    // rate prompt over both gives 'dialog-cross'; no dialog over both gives 'settings'.
    const expected: BackAction =
      withDialog !== 'leave' ? withDialog : sheet ? 'settings' : drawer ? 'drawer' : 'leave';
    return { name, payload, sheet, drawer, expected };
  }),
);

/**
 * Starts from the reducers' own initial state and replaces the slices that back depends on. The
 * payload is laid over modalDefaults, so a row that leaves out cancelOnOverlayPress, such as the
 * remove-counter alert, gets the default, which must be truthy for its 'dialog-overlay'. The
 * drawer's open value is a number, not true; backAction only asks whether it is truthy.
 */
function stateWith(payload: ModalPayload, sheet: boolean, drawer: boolean): RootState {
  const defaults = rootReducer(undefined, { type: '@@init' });
  return {
    ...defaults,
    permanent: { app_started: 1, counters: [] },
    modal: { ...modalDefaults, ...payload },
    temporal: { showSettings: sheet },
    navigation: { showDrawerMenu: drawer ? 1700000000000 : false },
  };
}

describe('backAction', () => {
  test.each(table)('$name, sheet open: $sheet, drawer open: $drawer → $expected', ({ payload, sheet, drawer, expected }) => {
    expect(backAction(stateWith(payload, sheet, drawer))).toBe(expected);
  });
});

describe('handleBackPress', () => {
  const storeWith = (payload: ModalPayload, sheet: boolean, drawer: boolean) =>
    createAppStore(memoryStorage(), stateWith(payload, sheet, drawer)).store;

  test.each(table)(
    '$name, sheet open: $sheet, drawer open: $drawer closes only the top layer',
    ({ payload, sheet, drawer, expected }) => {
      const callbacks = { onClose: jest.fn(), onCancel: jest.fn(), onAccept: jest.fn() };
      // The fresh callbacks are spread last so they replace the mocks in the shared table; the
      // call counts then belong to this row alone.
      const store = storeWith({ ...payload, ...callbacks }, sheet, drawer);
      const handled = handleBackPress(store);
      const after = store.getState();

      // False leaves the press to the system, which then leaves the app. 'dialog-stay' still
      // returns true, which keeps the app open although nothing closes.
      expect(handled).toBe(expected !== 'leave');
      // A dialog that reacts to back hands over to its close callback, as overlay and cross do.
      expect(callbacks.onClose).toHaveBeenCalledTimes(expected === 'dialog-overlay' || expected === 'dialog-cross' ? 1 : 0);
      expect(callbacks.onAccept).not.toHaveBeenCalled();
      // Each flag turns false only if its layer was the top one; otherwise it keeps what the row
      // began with. The double negation is needed because the drawer's flag may be a number.
      expect(!!after.temporal.showSettings).toBe(expected === 'settings' ? false : sheet);
      expect(!!after.navigation.showDrawerMenu).toBe(expected === 'drawer' ? false : drawer);
    },
  );

  test.each([
    ['overlay', { type: MODAL_ALERT, show: true }],
    ['cross', { type: MODAL_COLOR, show: true, closeButton: true, cancelOnOverlayPress: false }],
  ] as const)('a dialog closed by back through its %s without callbacks is hidden', (_how, payload) => {
    const store = storeWith(payload, true, true);
    expect(handleBackPress(store)).toBe(true);
    // With no onClose to take over, the dialog is hidden through the store. The settings sheet is
    // open too and must survive the same press.
    expect(store.getState().modal.show).toBe(false);
    expect(store.getState().temporal.showSettings).toBe(true);
  });

  test('a goal dialog stays on screen and keeps the target hold waiting for its OK', () => {
    const onCancel = jest.fn();
    const store = storeWith({ type: MODAL_INFO, show: true, cancelOnOverlayPress: false, onCancel }, false, false);
    expect(handleBackPress(store)).toBe(true);
    expect(store.getState().modal.show).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('the statistics screen and the preferences sheet', () => {
  // Statistics open over the settings sheet they came from; the preferences from the menu.
  const over = (temporal: RootState['temporal'], payload: ModalPayload = { show: false }): RootState => ({
    ...stateWith(payload, false, false),
    temporal,
  });

  test.each([
    ['statistics over the sheet', { showSettings: true, showHistory: 7 }, 'history', { showSettings: true, showHistory: false }],
    ['preferences', { showPreferences: true }, 'preferences', { showPreferences: false }],
    ['statistics and preferences', { showHistory: 7, showPreferences: true }, 'history', { showHistory: false, showPreferences: true }],
  ] as const)('%s: back closes only the top one', (_name, temporal, expected, after) => {
    expect(backAction(over({ ...temporal }))).toBe(expected);
    const store = createAppStore(memoryStorage(), over({ ...temporal })).store;
    expect(handleBackPress(store)).toBe(true);
    // toMatchObject compares just the named flags. In the last row showHistory becomes false while
    // showPreferences stays true, so the preferences need a second press.
    expect(store.getState().temporal).toMatchObject(after);
  });

  test('a dialog over the statistics closes first', () => {
    expect(backAction(over({ showHistory: 7 }, { type: MODAL_ALERT, show: true }))).toBe('dialog-overlay');
  });
});

describe('useAndroidBack', () => {
  test('listens to the back button while mounted, and stops when unmounted', () => {
    const remove = jest.fn();
    let listener: (() => boolean | null | undefined) | undefined;
    // The mock keeps the hook's handler so the test can press back by calling it, and returns the
    // subscription whose remove must run on unmount.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listener = handler;
      return { remove };
    });
    const { store } = createAppStore(memoryStorage(), stateWith({ show: false }, true, false));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => useAndroidBack(), { wrapper });

    expect(spy).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    expect(listener?.()).toBe(true);
    expect(store.getState().temporal.showSettings).toBe(false);
    // The first press closed the sheet, so this one finds nothing open and returns false. The
    // handler must therefore read the store at each press and not hold on to the state from
    // mounting.
    expect(listener?.()).toBe(false);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('the statistics screen under back and Escape', () => {
  const withHistory = (payload: ModalPayload, sheet: boolean, drawer: boolean): RootState => {
    const state = stateWith(payload, sheet, drawer);
    // Spreading temporal keeps showSettings, so the sheet stays open beneath. backAction takes any
    // number in showHistory as open, and closing writes false.
    return { ...state, temporal: { ...state.temporal, showHistory: 7 } };
  };

  // It is opened from the sheet, so the sheet (and maybe the drawer) lie beneath it.
  test.each(layers)('with sheet open: $sheet, drawer open: $drawer, back closes only the statistics', ({ sheet, drawer }) => {
    const state = withHistory({ show: false }, sheet, drawer);
    expect(backAction(state)).toBe('history');
    const { store } = createAppStore(memoryStorage(), state);
    expect(handleBackPress(store)).toBe(true);
    const after = store.getState();
    expect(after.temporal.showHistory).toBe(false);
    expect(!!after.temporal.showSettings).toBe(sheet);
    expect(!!after.navigation.showDrawerMenu).toBe(drawer);
  });

  test('a dialog over the statistics is closed first', () => {
    const state = withHistory({ type: MODAL_ALERT, show: true }, true, false);
    expect(backAction(state)).toBe('dialog-overlay');
    const { store } = createAppStore(memoryStorage(), state);
    handleBackPress(store);
    expect(store.getState().modal.show).toBe(false);
    expect(store.getState().temporal.showHistory).toBe(7);
  });
});

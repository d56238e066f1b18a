/*
 * Mounts the whole main view on a store with chosen saved state and checks what its start-up steps
 * and layers do. Each test dispatches actions, changes the window size or moves the clock inside
 * act, then reads the result back from the store or from the drawn tree. Where steps wait on
 * timers, fake timers let a test look at the state before and after they run. Queries that include
 * hidden elements tell a layer that is not mounted from one that is only out of reach.
 */
import { act, screen, within } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Dimensions } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { saveModal, savePermanent, saveTemporal, setShowDrawerMenu } from '../store/actions';
import { MODAL_INFO } from '../store/types';
import { appUpdates } from '../services/appUpdates';
import { MainView } from './MainView';

describe('start-up steps of the main view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first counter is made and selected as part of the render, but the start is counted from a
  // timer: app_started is still 0 until runAllTimers takes it to 1.
  test('a first start makes one counter named by the app, selects it and counts the start', () => {
    const { store } = renderWithStore(<MainView />, { state: { permanent: { app_started: 0, counters: [] } } });
    const { counters, selectedCounter } = store.getState().permanent;
    expect(counters.map((c) => c.name)).toEqual(['Tally Counter']);
    expect(selectedCounter).toBe(counters[0].id);
    expect(store.getState().permanent.app_started).toBe(0);
    act(() => jest.runAllTimers());
    expect(store.getState().permanent.app_started).toBe(1);
    expect(screen.getByTestId('header-title')).toHaveTextContent('Tally Counter');
  });

  test('saved counters are kept with their selection, and an emptied list gets a new first counter', () => {
    // Offline support is among the steps that wait until a moment after the first screen.
    const updates = jest.spyOn(appUpdates, 'start').mockImplementation(() => undefined);
    const a = makeCounter({ name: 'A' });
    const b = makeCounter({ name: 'B' });
    const { store } = renderWithStore(<MainView />, {
      state: { permanent: { app_started: 4, counters: [a, b], selectedCounter: b.id } },
    });
    expect(updates).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(updates).toHaveBeenCalledTimes(1);
    // Restored by hand, because this group's afterEach only puts the real timers back.
    updates.mockRestore();
    expect(store.getState().permanent).toMatchObject({ app_started: 5, selectedCounter: b.id });
    expect(store.getState().permanent.counters).toHaveLength(2);
    // The step that makes a first counter also answers later store changes, not just the mount, so
    // emptying the list while the view is open gives a new counter at once.
    act(() => void store.dispatch(savePermanent({ counters: [] })));
    expect(store.getState().permanent.counters.map((c) => c.name)).toEqual(['Tally Counter']);
  });
});

describe('keeping a counter on screen', () => {
  // The id 42 belongs to neither counter, so the selection falls to B, the last of the two, and
  // the header follows it.
  test('a selection that names no counter moves to the last counter', () => {
    const a = makeCounter({ name: 'A' });
    const b = makeCounter({ name: 'B' });
    const { store } = renderWithStore(<MainView />, {
      state: { permanent: { app_started: 1, counters: [a, b], selectedCounter: 42 } },
    });
    expect(store.getState().permanent.selectedCounter).toBe(b.id);
    expect(screen.getByTestId('header-title')).toHaveTextContent('B');
  });

  test('a window resize reaches the dimensions slice at once', () => {
    const { store } = renderWithStore(<MainView />, { counters: [makeCounter()] });
    act(() => {
      Dimensions.set({ window: { width: 844, height: 390, scale: 2, fontScale: 1 } });
    });
    // toEqual allows no extra keys, so this also proves that scale and fontScale are left out of
    // the slice.
    expect(store.getState().dimensions).toEqual({ width: 844, height: 390 });
  });
});

describe('the backdrops of the layers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the settings sheet and a dialog both blur the view that holds the header and the counter', () => {
    const counter = makeCounter({ name: 'A' });
    const { store } = renderWithStore(<MainView />, { counters: [counter] });
    // Both layers are opened in one act, so their two backdrops are on screen together and can be
    // compared.
    act(() => {
      store.dispatch(saveTemporal({ ...store.getState().temporal, showSettings: true }));
      store.dispatch(saveModal({ show: Date.now(), type: MODAL_INFO, title: 'T' }));
    });
    const blurs = screen.UNSAFE_getAllByType(BlurView);
    expect(blurs).toHaveLength(2);
    // This query throws unless exactly one blur target is drawn, so both backdrops have just one
    // view to point at.
    const target = screen.UNSAFE_getByType(BlurTargetView);
    for (const blur of blurs) {
      expect(blur.props.blurMethod).toBe('dimezisBlurViewSdk31Plus');
      // The ref reaches the host view that the target draws, which holds the header.
      expect(blur.props.blurTarget.current).toBeTruthy();
    }
    // The header sits behind open layers and is hidden from accessibility, so it is found only
    // with hidden elements included. With the same option the two null checks prove that the sheet
    // and the dialog are outside the view they blur, not merely hidden in it.
    expect(within(target).getByTestId('header-title', { includeHiddenElements: true })).toHaveTextContent('A');
    expect(within(target).queryByTestId('settings-sheet', { includeHiddenElements: true })).toBeNull();
    expect(within(target).queryByTestId('modal-box', { includeHiddenElements: true })).toBeNull();
  });
});

describe('what the first screen leaves for later', () => {
  // Runs once with a single counter and once with 1,000, so the rule holds whatever the length of
  // the list.
  test.each([1, 1000])('with %i counters, the drawer content and the settings sheet are drawn only when first asked for', (n) => {
    const counters = Array.from({ length: n }, (_, i) => makeCounter({ name: `C${i}` }));
    const { store } = renderWithStore(<MainView />, { counters });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('counter-panel')).toBeTruthy();
    // Hidden elements are included, so null means the row was never mounted, not that a closed
    // drawer conceals it.
    expect(screen.queryByTestId('counter-row-0', hidden)).toBeNull();
    expect(screen.queryByTestId('drawer-add', hidden)).toBeNull();
    expect(screen.queryByTestId('settings-sheet', hidden)).toBeNull();

    // A timestamp opens the drawer and false closes it; the view only looks at whether the value
    // is truthy. The void keeps act from receiving the dispatch result, which it would await if it
    // were a promise.
    act(() => void store.dispatch(setShowDrawerMenu(Date.now())));
    expect(screen.getByTestId('counter-row-0', hidden)).toBeTruthy();
    expect(screen.getByTestId('drawer-add', hidden)).toBeTruthy();
    // Closed again, the list stays mounted, so a second opening is instant.
    act(() => void store.dispatch(setShowDrawerMenu(false)));
    expect(screen.getByTestId('counter-row-0', hidden)).toBeTruthy();

    act(() => void store.dispatch(saveTemporal({ showSettings: true })));
    // Asked for without hidden elements, so the sheet must be within reach as well as mounted.
    expect(screen.getByTestId('settings-sheet')).toBeTruthy();
  });
});

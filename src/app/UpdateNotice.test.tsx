/*
 * Runs the update notice against a fake update service that counts its calls. The service's
 * announcement reaches the screen through the store: it sets temporal.updateReady, the notice
 * reads that flag, and a press calls applyUpdate on the same fake. Tests of the start-up step
 * render Updates; the others render the notice alone and preset the flag in the state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { createFakeAppUpdates } from '../services/appUpdates/fake';
import { useAppUpdates } from '../services/appUpdates/useAppUpdates';
import type { AppUpdates } from '../services/appUpdates/types';
import { saveTemporal } from '../store/actions';
import { UpdateNotice } from './UpdateNotice';

// The start-up step and the notice, as the main view puts them together.
function Updates({ updates }: { updates: AppUpdates }) {
  // Passing one fake to both the hook and the notice lets a test follow a version from its
  // announcement to the button press.
  useAppUpdates(updates);
  return <UpdateNotice updates={updates} />;
}

describe('UpdateNotice', () => {
  test('appears when a new version waits; its button hands over to it', () => {
    const fake = createFakeAppUpdates();
    const { store } = renderWithStore(<Updates updates={fake.appUpdates} />);
    expect(fake.calls.started).toBe(1);
    expect(screen.queryByTestId('notice')).toBeNull();
    act(() => fake.announce());
    expect(store.getState().temporal.updateReady).toBe(true);
    expect(screen.getByText('A new version of the app is ready.')).toBeTruthy();
    const action = screen.getByTestId('notice-action');
    expect(action.props.accessibilityRole).toBe('button');
    expect(action.props.accessibilityLabel).toBe('Reload to use the new version');
    expect(screen.getByText('Reload')).toBeTruthy();
    fireEvent.press(action);
    expect(fake.calls.applied).toBe(1);
  });

  test('starts the update service once, however often the view redraws', () => {
    const fake = createFakeAppUpdates();
    const { store } = renderWithStore(<Updates updates={fake.appUpdates} />);
    // An unrelated temporal field changes here; a second start would show up as a count of 2.
    act(() => void store.dispatch(saveTemporal({ counter_pressed_times: 4 })));
    expect(fake.calls.started).toBe(1);
  });

  test('gives way to the notice that counts cannot be saved', () => {
    const fake = createFakeAppUpdates();
    // updateReady is already true, so no announcement is needed and the start-up hook stays out of
    // this test.
    const { store } = renderWithStore(<UpdateNotice updates={fake.appUpdates} />, {
      state: { temporal: { updateReady: true } },
    });
    expect(screen.getByText('A new version of the app is ready.')).toBeTruthy();
    // The selector needs updateReady true and saveNotice not true, so raising saveNotice hides the
    // bar without losing the waiting update; clearing it brings the same message back.
    act(() => void store.dispatch(saveTemporal({ saveNotice: true })));
    expect(screen.queryByTestId('notice')).toBeNull();
    act(() => void store.dispatch(saveTemporal({ saveNotice: false })));
    expect(screen.getByText('A new version of the app is ready.')).toBeTruthy();
  });

  test.each([
    ['de', 'Eine neue Version der App ist bereit.', 'Neu laden', 'Neu laden, um die neue Version zu verwenden'],
    ['ja', 'アプリの新しいバージョンの準備ができました。', '再読み込み', '再読み込みして新しいバージョンを使う'],
  ])('speaks the chosen language (%s)', (language, message, action, label) => {
    const fake = createFakeAppUpdates();
    const { store } = renderWithStore(<UpdateNotice updates={fake.appUpdates} />, {
      state: { language, temporal: { updateReady: true } },
    });
    expect(store.getState().language).toBe(language);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(action)).toBeTruthy();
    expect(screen.getByTestId('notice-action').props.accessibilityLabel).toBe(label);
  });
});


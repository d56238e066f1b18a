import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { MainView } from '../app/MainView';

// A build that hears the volume buttons, so that the sheet offers them.
jest.mock('../services/volumeKeys', () => ({ volumeKeys: { available: () => true, listen: () => () => undefined } }));
// Jest runs without the bundler's code splitting: the sheet comes from the module registry.
jest.mock('./loadSheet', () => ({
  loadPreferencesSheet: () => Promise.resolve(jest.requireActual('./PreferencesSheet')),
}));

describe('the preferences sheet', () => {
  test('the drawer entry opens it, each switch saves its key, and the close control closes it', async () => {
    const counter = makeCounter();
    const { store } = renderWithStore(<MainView />, { counters: [counter] });
    expect(screen.queryByTestId('preferences-sheet')).toBeNull();
    fireEvent(screen.getByTestId('header-menu'), 'pressOut');
    fireEvent.press(screen.getByTestId('menu-preferences'));
    await screen.findByTestId('preferences-sheet', {}, { timeout: 5000 });
    expect(store.getState().navigation.showDrawerMenu).toBe(false);
    expect(screen.getByText('Preferences')).toBeTruthy();

    for (const [id, key, after] of [
      ['pref-keep-awake', 'keepAwake', true],
      ['pref-volume-keys', 'countWithVolumeKeys', true],
      ['pref-vibration', 'vibrateOnCount', false],
      ['pref-chime', 'goalChime', false],
    ] as const) {
      const control = screen.getByTestId(id);
      expect(control.props.accessibilityRole).toBe('switch');
      expect(control.props.accessibilityLabel).toBeTruthy();
      act(() => void control.props.onAccessibilityAction());
      expect(store.getState().permanent[key]).toBe(after);
    }
    fireEvent(screen.getByTestId('preferences-close'), 'pressOut');
    expect(store.getState().temporal.showPreferences).toBe(false);
  });
});

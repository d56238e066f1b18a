/*
 * Drives the preferences sheet through the main view: opening it from the drawer, switching each
 * preference, closing it, and leaving out the volume row where the buttons can't be heard. The
 * results are read from the store, so a test fails if a switch is tied to the wrong key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { MainView } from '../app/MainView';
import { saveTemporal } from '../store/actions';

// Whether this build hears the volume buttons (not in Expo Go, not in the browser).
let mockHearsVolume = true;
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. `available` reads the variable when called, so a test can change it
// before rendering.
jest.mock('../services/volumeKeys', () => ({
  volumeKeys: { available: () => mockHearsVolume, listen: () => () => undefined },
}));
// Jest runs without the bundler's code splitting: the sheet comes from the module registry.
jest.mock('./loadSheet', () => ({
  loadPreferencesSheet: () => Promise.resolve(jest.requireActual('./PreferencesSheet')),
}));

describe('the preferences sheet', () => {
  beforeEach(() => {
    // The last test sets this to false; resetting it keeps the tests independent of their order.
    mockHearsVolume = true;
  });

  test('the drawer entry opens it, each switch saves its key, and the close control closes it', async () => {
    const counter = makeCounter();
    const { store } = renderWithStore(<MainView />, { counters: [counter] });
    expect(screen.queryByTestId('preferences-sheet')).toBeNull();
    fireEvent(screen.getByTestId('header-menu'), 'pressOut');
    fireEvent.press(screen.getByTestId('menu-preferences'));
    await screen.findByTestId('preferences-sheet', {}, { timeout: 5000 });
    expect(store.getState().navigation.showDrawerMenu).toBe(false);
    expect(screen.getByText('Preferences')).toBeTruthy();

    // Nothing is saved at the start, so each expected value is the opposite of the key's default:
    // `keepAwake` goes from false to true, `goalChime` from true to false.
    for (const [id, key, after] of [
      ['pref-keep-awake', 'keepAwake', true],
      ['pref-volume-keys', 'countWithVolumeKeys', true],
      ['pref-vibration', 'vibrateOnCount', false],
      ['pref-chime', 'goalChime', false],
    ] as const) {
      const control = screen.getByTestId(id);
      expect(control.props.accessibilityRole).toBe('switch');
      expect(control.props.accessibilityLabel).toBeTruthy();
      // Toggles the way a screen reader does, through the accessibility action instead of a touch.
      act(() => void control.props.onAccessibilityAction());
      expect(store.getState().permanent[key]).toBe(after);
    }
    fireEvent(screen.getByTestId('preferences-close'), 'pressOut');
    expect(store.getState().temporal.showPreferences).toBe(false);
  });

  test('a build that cannot hear the volume buttons does not offer them; the others stay', async () => {
    mockHearsVolume = false;
    const { store } = renderWithStore(<MainView />, { counters: [makeCounter()] });
    act(() => void store.dispatch(saveTemporal({ showPreferences: true })));
    await screen.findByTestId('preferences-sheet', {}, { timeout: 5000 });
    // The sheet has been found by now, so a null here means the row was left out, not that it is
    // still loading.
    expect(screen.queryByTestId('pref-volume-keys')).toBeNull();
    for (const id of ['pref-keep-awake', 'pref-vibration', 'pref-chime']) expect(screen.getByTestId(id)).toBeTruthy();
    // The keyboard line is for the browser; phones have no counting keys.
    expect(screen.queryByTestId('preferences-keys-help')).toBeNull();
  });
});

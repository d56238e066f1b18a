/*
 * Tests the three preference hooks on their own, with fakes in place of the device services and a
 * real store behind them. `setup` mounts them together in one component, and its helpers change
 * the saved preferences, so the tests can watch each hook take hold of its service and let it go.
 * A change to one hook's dependencies or cleanup shows up in the fakes' logs.
 */
import { act } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { createFakeFeedback } from '../services/feedback/fake';
import { createFakeKeepAwake } from '../services/keepAwake/fake';
import type { KeepAwake } from '../services/keepAwake/types';
import { createFakeVolumeKeys } from '../services/volumeKeys/fake';
import type { VolumeKeys } from '../services/volumeKeys/types';
import { savePermanent, saveModal } from '../store/actions';
import { useFeedbackPreferences, useKeepAwakePreference, useVolumeKeysPreference } from './usePreferenceEffects';

/**
 * Renders nothing; it exists because hooks can only run inside a component. The services come in
 * as props, which replace the hooks' default device services.
 */
function Effects({ keepAwake, volumeKeys, feedback, apply }: {
  keepAwake: KeepAwake;
  volumeKeys: VolumeKeys;
  feedback: ReturnType<typeof createFakeFeedback>['feedback'];
  apply: Parameters<typeof useFeedbackPreferences>[0];
}) {
  useKeepAwakePreference(keepAwake);
  useVolumeKeysPreference(volumeKeys, feedback);
  useFeedbackPreferences(apply);
  return null;
}

/**
 * `permanent` is spread over the base state, so `{}` means no preference was ever saved. The
 * counter starts at 10, which leaves room to count both up and down.
 */
function setup(permanent: Record<string, unknown> = {}, volumeAvailable = true) {
  const awake = createFakeKeepAwake();
  const volume = createFakeVolumeKeys(volumeAvailable);
  const fb = createFakeFeedback();
  // Collects every set of choices handed to `apply`, in order; the last entry is the one in force.
  const applied: unknown[] = [];
  const counter = makeCounter({ amount: 10 });
  const utils = renderWithStore(
    <Effects keepAwake={awake.keepAwake} volumeKeys={volume.volumeKeys} feedback={fb.feedback} apply={(p) => void applied.push(p)} />,
    { state: { permanent: { app_started: 1, counters: [counter], selectedCounter: counter.id, ...permanent } } },
  );
  const amount = () => utils.store.getState().permanent.counters[0].amount;
  const set = (fields: Record<string, unknown>) => act(() => void utils.store.dispatch(savePermanent(fields)));
  return { ...utils, awake, volume, fb, applied, amount, set };
}

describe('keeping the screen on while the counter shows', () => {
  test('absent, nothing is asked; switched on it is held, off and on unmount it is let go', () => {
    const { awake, set, unmount } = setup();
    // The log is empty of releases too: while the preference is off the effect returns no cleanup,
    // so nothing is released that was never held.
    expect(awake.calls).toEqual([]);
    set({ keepAwake: true });
    expect(awake.state.awake).toBe(true);
    set({ keepAwake: false });
    expect(awake.state.awake).toBe(false);
    set({ keepAwake: true });
    unmount();
    // Each activate is paired with one release, the first from switching off and the second from
    // unmounting while on.
    expect(awake.calls).toEqual(['activate', 'release', 'activate', 'release']);
  });

  test('a saved value that is not true or false keeps the screen as before', () => {
    const { awake } = setup({ keepAwake: 'yes' });
    expect(awake.calls).toEqual([]);
  });
});

describe('counting with the volume buttons', () => {
  test('absent, the buttons are left alone', () => {
    const { volume } = setup();
    expect(volume.listening()).toBe(0);
  });

  test('on: up counts and down undoes with a tick, nothing while a dialog is open, and off lets go', () => {
    const { volume, amount, set, fb, store } = setup({ countWithVolumeKeys: true });
    expect(volume.listening()).toBe(1);
    act(() => volume.press('up'));
    act(() => volume.press('up'));
    act(() => volume.press('down'));
    // 10 + 1 + 1 - 1 = 11.
    expect(amount()).toBe(11);
    // The undo gives the same event as a count, so three presses leave three entries.
    expect(fb.events).toEqual(['pressed', 'pressed', 'pressed']);
    // Any truthy `show` opens the dialog here; a timestamp serves as well as true.
    act(() => void store.dispatch(saveModal({ show: Date.now() })));
    act(() => volume.press('up'));
    // The hook is still listening at this point; the press arrives but is not counted while the
    // dialog is open.
    expect(amount()).toBe(11);
    set({ countWithVolumeKeys: false });
    expect(volume.listening()).toBe(0);
  });

  test('a build that cannot hear the buttons (Expo Go) never listens', () => {
    // The preference is on, so it is `available()` alone that keeps the hook from listening.
    const { volume } = setup({ countWithVolumeKeys: true }, false);
    expect(volume.listening()).toBe(0);
  });
});

describe('the feedback choices', () => {
  // In the last row 0 and null are falsy but not booleans, so both read as their default, true; a
  // plain truth test would have turned them off.
  test.each([
    ['absent', {}, { vibration: true, chime: true }],
    ['both off', { vibrateOnCount: false, goalChime: false }, { vibration: false, chime: false }],
    ['odd values', { vibrateOnCount: 0, goalChime: null }, { vibration: true, chime: true }],
  ])('%s reach the feedback service', (_name, permanent, expected) => {
    const { applied } = setup(permanent);
    expect(applied.at(-1)).toEqual(expected);
  });
});

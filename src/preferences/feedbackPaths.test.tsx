/*
 * Follows a press on the main view down to the haptics, vibration and sound calls, to show that
 * the saved preferences decide which of them are made. The device calls are replaced by mocks,
 * while the store and the feedback code between them run as they are. Each test starts from a
 * saved state built by `start`, presses with `count` and then looks at the number of calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { MainView } from '../app/MainView';
import { playGoalSound } from '../services/feedback/goalSound';
import { savePermanent } from '../store/actions';

// `impactAsync` gives a promise as the real one does, so code that chains on its result still
// works.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

// Only the sound itself is replaced; the choice whether to play it is still made by the code under
// test.
jest.mock('../services/feedback/goalSound', () => ({ playGoalSound: jest.fn() }));

/**
 * `permanent` is spread last, so a test's fields win over the base state. Passing `{}` leaves the
 * preference keys absent, as in a state saved before they existed.
 */
function start(permanent: Record<string, unknown>, counter = makeCounter()) {
  return renderWithStore(<MainView />, {
    state: { permanent: { app_started: 2, counters: [counter], selectedCounter: counter.id, ...permanent } },
  });
}

/**
 * The panel and the undo control act on `pressOut`, so that is the event sent.
 */
const count = (testID = 'counter-panel') => fireEvent(screen.getByTestId(testID), 'pressOut');

describe('the app-wide feedback paths follow the preferences', () => {
  // `restoreAllMocks` removes the spies after each test, so they are set up anew here. The clears
  // empty the call counts, which would otherwise carry over from one test to the next.
  beforeEach(() => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
    (Vibration.vibrate as jest.Mock).mockClear();
    (Haptics.impactAsync as jest.Mock).mockClear();
    (playGoalSound as jest.Mock).mockClear();
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The last column is the expected number of ticks. The string 'no' is truthy but not a boolean,
  // so it falls back to the default, true, and gives 1.
  test.each([
    ['absent (saved before there were preferences): a count ticks', {}, 1],
    ['on: a count ticks', { vibrateOnCount: true }, 1],
    ['off: a count gives no tick', { vibrateOnCount: false }, 0],
    ['saved as neither true nor false: a count ticks', { vibrateOnCount: 'no' }, 1],
  ])('vibration %s', (_name, permanent, ticks) => {
    start(permanent);
    count();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(ticks);
  });

  test.each([
    ['both on: the chime and the pattern', {}, 1, true],
    ['the chime off: the pattern alone', { goalChime: false }, 0, true],
    ['vibration off: the chime alone', { vibrateOnCount: false }, 1, false],
    ['both off: neither', { goalChime: false, vibrateOnCount: false }, 0, false],
  ])('at the target with %s, and the dialog all the same', (_name, permanent, chimes, vibrates) => {
    // With a target of 1, a single count reaches it.
    start(permanent, makeCounter({ goal: 1, goalEnabled: true }));
    count();
    expect(playGoalSound).toHaveBeenCalledTimes(chimes);
    expect(Vibration.vibrate).toHaveBeenCalledTimes(vibrates ? 1 : 0);
    expect(screen.getByTestId('modal-box')).toBeTruthy();
  });

  test('vibration off silences the undo control too, which still undoes', () => {
    const { store } = start({ vibrateOnCount: false }, makeCounter({ amount: 5 }));
    count('counter-undo');
    // From 5 to 4: the undo goes through although its tick is silenced.
    expect(store.getState().permanent.counters[0].amount).toBe(4);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  test('switching vibration off while counting applies from the next count', () => {
    const { store } = start({});
    count();
    act(() => void store.dispatch(savePermanent({ vibrateOnCount: false })));
    count();
    // Covers both counts: the first ticked, the second, made after the switch, did not.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });
});

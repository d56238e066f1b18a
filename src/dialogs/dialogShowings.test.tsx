/*
 * Follows dialogs across several showings, where a form still mounted or a timer still pending
 * could leak into the next one. The first group closes a dialog and asks for it again within the
 * fade-out, or asks again while it is open, and compares the screen with the store. The second
 * group checks that a rating, once given, is final and that its delayed close ends no later
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { showRate } from '../counter/operations';
import { newCounterRequest } from '../drawer/dialogRequests';
import { getTranslate } from '../i18n/getTranslate';
import { sendEvent } from '../services/analytics';
import { saveModal } from '../store/actions';
import { paletteKeys } from '../ui/theme/palette';
import { ModalHost } from './ModalHost';

jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));
// Resolves to true, as for a link that opened, without reaching the platform.
jest.mock('../services/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));

const en = getTranslate('en');
/**
 * Waiting inside `act` flushes the state updates made by timers before the next check reads the
 * screen.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Reads the selection from the accessibility state, so it does not depend on how a chosen swatch
 * is drawn.
 */
const framed = () =>
  paletteKeys.filter((key) => screen.getByTestId(`swatch-${key}`).props.accessibilityState?.selected === true);
/**
 * Lists the stars marked as selected, also in a dialog that is fading out. A rating of 2 gives [1,
 * 2].
 */
const filledStars = () =>
  [1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`rate-star-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected === true);
const eventsNamed = (name: string) => jest.mocked(sendEvent).mock.calls.filter(([event]) => event === name);

// The mock is shared by all tests here; uncleared, its calls would add to the event counts of
// later tests.
beforeEach(() => jest.mocked(sendEvent).mockClear());

describe('a dialog asked for again while it still fades out', () => {
  test('the new-counter form starts fresh, and OK adds what it shows', async () => {
    const drawerAccept = jest.fn();
    const { store } = renderWithStore(<ModalHost />, { counters: [makeCounter({ name: 'Tally Counter' })] });
    const open = () => act(() => void store.dispatch(saveModal(newCounterRequest(en, drawerAccept))));

    open();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), 'Push-ups');
    fireEvent.press(screen.getByTestId('swatch-red2'));
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(store.getState().modal.show).toBe(false);
    // Still fading out: the earlier form is on screen when the next one is asked for.
    await wait(100);
    // Shows that the old form is still mounted with its typed name. Without this, the fresh values
    // below could come from an ordinary first mount.
    expect(screen.getByTestId('new-counter-name', { includeHiddenElements: true }).props.value).toBe('Push-ups');
    open();

    // The typed 'Push-ups' and the red swatch are gone, and the form offers its defaults again.
    expect(screen.getByTestId('new-counter-name').props.value).toBe('Tally Counter 1');
    expect(framed()).toEqual(['green3']);
    fireEvent.press(screen.getByTestId('modal-accept'));
    const { counters } = store.getState().permanent;
    expect(counters.map(({ name, color }) => ({ name, color }))).toEqual([
      { name: 'Tally Counter', color: counters[0].color },
      { name: 'Tally Counter 1', color: '#27AE60' },
    ]);
    // The counter was added by the form, so the accept callback handed to the request was not
    // used.
    expect(drawerAccept).not.toHaveBeenCalled();
  });

  test('the rate prompt starts with no star, counts the showing again, and rates only the new choice', async () => {
    // On iOS this dialog asks with like and dislike icons and has no stars, so the platform is set
    // before rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = renderWithStore(<ModalHost />);
    const open = () => act(() => showRate({ dispatch: store.dispatch }));

    open();
    fireEvent.press(screen.getByTestId('rate-star-2'));
    expect(filledStars()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('modal-cross'));
    await wait(100);
    expect(filledStars()).toEqual([1, 2]);
    open();

    expect(filledStars()).toEqual([]);
    expect(eventsNamed('rate_viewed')).toEqual([
      ['rate_viewed', { show_rate_view: 1 }],
      ['rate_viewed', { show_rate_view: 2 }],
    ]);
    expect(store.getState().permanent.show_rate_view).toBe(2);
    // No star is chosen in this showing, so Rate must neither save the 2 from the earlier one nor
    // close the dialog.
    fireEvent.press(screen.getByTestId('rate-submit'));
    expect(store.getState().permanent.app_rate).toBeUndefined();
    expect(store.getState().modal.show).toBeTruthy();
    fireEvent.press(screen.getByTestId('rate-star-3'));
    fireEvent.press(screen.getByTestId('rate-submit'));
    expect(store.getState().permanent.app_rate).toBe(3);
  });

  test('asked for again while it is open, the rate prompt keeps its choice and counts once', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = renderWithStore(<ModalHost />);
    act(() => showRate({ dispatch: store.dispatch }));
    fireEvent.press(screen.getByTestId('rate-star-4'));
    // The dialog is still open, so this request must not remount the prompt, which would clear its
    // four stars and count a second view.
    act(() => showRate({ dispatch: store.dispatch }));
    expect(filledStars()).toEqual([1, 2, 3, 4]);
    expect(eventsNamed('rate_viewed')).toHaveLength(1);
  });
});

describe('the rate prompt once a rating is given', () => {
  // The second tap is lower than the first in two rows and higher in one, so the rating may move
  // neither down nor up.
  test.each`
    first | second
    ${5}  | ${2}
    ${4}  | ${1}
    ${3}  | ${5}
  `('$first stars rated, then $second stars and Rate in the moment before it closes change nothing', ({ first, second }) => {
    // With fake timers nothing delayed runs by itself, which holds the dialog in the moment just
    // after Rate.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = renderWithStore(<ModalHost />);
    act(() => showRate({ dispatch: store.dispatch }));
    fireEvent.press(screen.getByTestId(`rate-star-${first}`));
    fireEvent.press(screen.getByTestId('rate-submit'));
    fireEvent.press(screen.getByTestId(`rate-star-${second}`, { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('rate-submit', { includeHiddenElements: true }));

    expect(store.getState().permanent.app_rate).toBe(first);
    // Matching by prefix also catches a second rating event with a different number of stars.
    expect(jest.mocked(sendEvent).mock.calls.filter(([event]) => event.startsWith('rate_stars_'))).toEqual([[`rate_stars_${first}`]]);
    expect(filledStars()).toHaveLength(first);
    // Runs what is still pending inside `act` before real timers return.
    act(() => void jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('the late close of a pleased rating leaves a dialog shown after it open', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { store } = renderWithStore(<ModalHost />);
    act(() => showRate({ dispatch: store.dispatch }));
    fireEvent.press(screen.getByTestId('rate-star-5'));
    fireEvent.press(screen.getByTestId('rate-submit'));
    // Closes the dialog by hand, ahead of the rating's own late close, so that a new showing can
    // begin 100 ms later.
    fireEvent.press(screen.getByTestId('modal-cross'));
    act(() => void jest.advanceTimersByTime(100));
    act(() => showRate({ dispatch: store.dispatch }));
    // A full second goes well past the 500 ms fade-out. Whatever the first showing left pending
    // must not hide the second.
    act(() => void jest.advanceTimersByTime(1000));
    expect(store.getState().modal.show).toBeTruthy();
    expect(filledStars()).toEqual([]);
    jest.useRealTimers();
  });
});

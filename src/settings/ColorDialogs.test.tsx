/*
 * Drives two dialogs through the real modal host and store: the colour picker and the new-counter
 * form. Each test opens its dialog by dispatching `saveModal`, acts on the swatches, field and
 * buttons by test id, and then reads the outcome from the store. The two differ in when they
 * write: a swatch in the picker recolours the stored counter at once, while the form keeps name
 * and colour to itself until it is accepted. Both use the same swatches, so `framed` serves both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { ModalHost } from '../dialogs/ModalHost';
import { saveModal } from '../store/actions';
import { MODAL_COLOR, MODAL_NEW_COUNTER } from '../store/types';
import { paletteKeys } from '../ui/theme/palette';

// Keeps the real analytics service out of these tests; events sent along the way go to an empty
// mock.
jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));

/**
 * Returns each selected key, not just the first, so a second frame left behind after a tap would
 * fail the comparison. It throws if a palette key has no swatch on screen.
 */
const framed = () =>
  paletteKeys.filter((key) => screen.getByTestId(`swatch-${key}`).props.accessibilityState?.selected === true);

describe('the colour dialog', () => {
  function openColorDialog(color: string) {
    const counter = makeCounter({ color });
    const { store } = renderWithStore(<ModalHost />, { counters: [counter] });
    act(() => void store.dispatch(saveModal({ show: true, type: MODAL_COLOR, showButtons: false, closeButton: true })));
    // `stored` reads the state anew at each call, because an update puts a new counter object into
    // the store and a kept reference would show the old colour.
    return { store, stored: () => store.getState().permanent.counters[0] };
  }

  // The match is exact text: `#ab5100` frames yellow1, the same colour as `#AB5100` frames
  // nothing. Opening the dialog must not rewrite the stored colour in either case.
  test.each([
    ['the new-counter green', '#27AE60', ['green3']],
    ['the lower-case yellow', '#ab5100', ['yellow1']],
    ['that yellow in upper case', '#AB5100', []],
    ['a colour outside the palette', '#123456', []],
  ])('%s (%s) frames %j', (_what, color, keys) => {
    const { stored } = openColorDialog(color);
    expect(paletteKeys).toHaveLength(30);
    expect(framed()).toEqual(keys);
    expect(stored().color).toBe(color);
  });

  test('every tap recolours the counter and moves the frame; the framed one changes nothing', () => {
    const { stored } = openColorDialog('#123456');
    fireEvent.press(screen.getByTestId('swatch-blue3'));
    expect(stored().color).toBe('#1E88E5');
    expect(framed()).toEqual(['blue3']);
    // A second tap on the framed swatch must not act as a toggle: the colour stays, and no
    // deselection takes place.
    fireEvent.press(screen.getByTestId('swatch-blue3'));
    expect(stored().color).toBe('#1E88E5');
    fireEvent.press(screen.getByTestId('swatch-gray5'));
    expect(stored().color).toBe('#78909C');
    expect(framed()).toEqual(['gray5']);
    // There is no accept button, since each tap has already been stored.
    expect(screen.queryByTestId('modal-accept')).toBeNull();
  });
});

describe('the new-counter form', () => {
  // A fixed clock, since the new counter takes its id from `Date.now()`.
  const OPENED = 1_800_000_000_000;
  afterEach(() => jest.restoreAllMocks());

  // Opens the form at `OPENED` and moves the clock on by a minute before returning, so an id taken
  // at accept time would be `OPENED + 60_000` and fail the tests that look for `OPENED`.
  function openForm() {
    const existing = makeCounter({ name: 'Tally Counter' });
    const onAccept = jest.fn();
    const now = jest.spyOn(Date, 'now').mockReturnValue(OPENED);
    const { store } = renderWithStore(<ModalHost />, { counters: [existing] });
    act(
      () =>
        void store.dispatch(
          saveModal({ show: true, type: MODAL_NEW_COUNTER, title: 'Add counter', acceptText: 'OK', cancelText: 'Cancel', cancelOnOverlayPress: false, onAccept }),
        ),
    );
    // The user takes a while before accepting.
    now.mockReturnValue(OPENED + 60_000);
    return { store, existing, onAccept };
  }

  test('accepting adds the prepared counter with the typed name and the chosen colour, selects it and closes', () => {
    const { store, existing, onAccept } = openForm();
    expect(screen.getByTestId('new-counter-name').props.value).toBe('Tally Counter 1');
    expect(framed()).toEqual(['green3']);
    fireEvent.changeText(screen.getByTestId('new-counter-name'), 'Push-ups');
    fireEvent.press(screen.getByTestId('swatch-red2'));
    fireEvent.press(screen.getByTestId('modal-accept'));

    const { counters, selectedCounter } = store.getState().permanent;
    expect(counters).toHaveLength(2);
    expect(counters[0]).toEqual(existing);
    expect(counters[1]).toEqual({
      id: OPENED,
      name: 'Push-ups',
      color: '#D32F2F',
      amount: 0,
      count: 1,
      operation: 'PLUS',
      countCustom: '100',
      template: 'TEMPLATE_FULLSCREEN',
      goal: 100,
      goalEnabled: false,
    });
    expect(selectedCounter).toBe(OPENED);
    expect(store.getState().modal.show).toBe(false);
    // The form puts its own accept handler in place of the one passed with the dialog, so the
    // passed one stays untouched.
    expect(onAccept).not.toHaveBeenCalled();
  });

  test('the same form accepted twice adds its counter once', () => {
    const { store } = openForm();
    // Each accept redraws the host and the list, so it runs inside act like a press would.
    act(() => store.getState().modal.onAccept!());
    // The handler is still in the modal state after the dialog has closed, so it can be called
    // again. The counter was prepared with one id at opening, which lets the second call be
    // recognised as the same counter.
    act(() => store.getState().modal.onAccept!());
    expect(store.getState().permanent.counters.filter((c) => c.id === OPENED)).toHaveLength(1);
  });

  test('accepting untouched adds the default name in green; an emptied name is kept empty', () => {
    const first = openForm();
    fireEvent.press(screen.getByTestId('modal-accept'));
    expect(first.store.getState().permanent.counters[1]).toMatchObject({ name: 'Tally Counter 1', color: '#27AE60' });
    // Removes the first host, so the second form starts with a fresh store and a fresh draft.
    // `openForm` also sets the clock back to `OPENED`.
    screen.unmount();

    const second = openForm();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), '');
    fireEvent.press(screen.getByTestId('modal-accept'));
    // An empty string is a valid name here and must not fall back to the default.
    expect(second.store.getState().permanent.counters[1].name).toBe('');
  });

  test('cancelling adds nothing', () => {
    const { store } = openForm();
    fireEvent.changeText(screen.getByTestId('new-counter-name'), 'Laps');
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(store.getState().permanent.counters).toHaveLength(1);
    expect(store.getState().modal.show).toBe(false);
  });

  test('the name field takes the focus half a second after the dialog opened', async () => {
    openForm();
    const field = screen.getByTestId('new-counter-name');
    // With this set, the focus selects the proposed name, and typing replaces it.
    expect(field.props.selectTextOnFocus).toBe(true);
    const focus = jest.fn();
    // The host element's focus is what the form calls through its handle.
    const instance = screen.UNSAFE_getByProps({ testID: 'new-counter-name' }).instance as { focus: () => void } | null;
    // Swapped in after mounting but before the delay ends, so the form's later call lands on the
    // mock. Had no instance been found, the last assertion would fail.
    if (instance) instance.focus = focus;
    // Real time: 300 ms lies before the half second, and the second wait brings the total to at
    // least 600 ms, past it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(focus).not.toHaveBeenCalled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

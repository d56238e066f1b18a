/*
 * Drives the dialog host through the store: the tests dispatch `saveModal`, press controls or wait
 * on real timers, then look at the screen and the state. The two part ways while a dialog closes,
 * because `show` turns false at once but the box stays mounted until its timers have run. Queries
 * in that stretch need `includeHiddenElements`, as a closing dialog is hidden from accessibility.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { saveModal } from '../store/actions';
import { MODAL_ALERT, MODAL_INFO } from '../store/types';
import { ModalHost } from './ModalHost';

jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));

function show(store: ReturnType<typeof renderWithStore>['store'], payload: Parameters<typeof saveModal>[0]) {
  // `show: true` comes before the payload, so a `show` inside the payload would win.
  act(() => void store.dispatch(saveModal({ show: true, ...payload })));
}

describe('ModalHost', () => {
  test('draws nothing until a dialog is requested', () => {
    renderWithStore(<ModalHost />);
    expect(screen.queryByTestId('modal-box')).toBeNull();
  });

  test('an info dialog has one button labelled by cancelText; it runs onCancel, then hides and leaves', async () => {
    const onCancel = jest.fn();
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_INFO, title: 'Reached', message: '9', cancelText: 'Fine', onCancel });
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Reached');
    expect(screen.getByTestId('modal-message')).toHaveTextContent('9');
    expect(screen.queryByTestId('modal-accept')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The title outlives the hide, so the box still has its text to draw while it fades.
    expect(store.getState().modal).toMatchObject({ show: false, title: 'Reached' });
    expect(screen.getByTestId('modal-title', { includeHiddenElements: true })).toHaveTextContent('Reached');
    // Outlasts the 500 ms for which a hidden dialog lingers, so the box has to be gone afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(screen.queryByTestId('modal-box', { includeHiddenElements: true })).toBeNull();
  });

  test('a dialog after one with acceptText shows the default label again', () => {
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_ALERT, acceptText: 'Remove', cancelText: 'Keep' });
    expect(screen.getByTestId('modal-accept')).toHaveTextContent('Remove');
    // Passes no button texts, so 'Remove' and 'Keep' must not carry over from the request before
    // it.
    show(store, { type: MODAL_ALERT, title: 'Again' });
    expect(screen.getByTestId('modal-accept')).toHaveTextContent('OK');
    expect(screen.getByTestId('modal-cancel')).toHaveTextContent('Cancel');
  });

  test('an empty title leaves its line out; showButtons false hides the row until the next dialog', () => {
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_ALERT, title: '', message: 'Only this', showButtons: false });
    expect(screen.queryByTestId('modal-title')).toBeNull();
    expect(screen.queryByTestId('modal-cancel')).toBeNull();
    // Leaves `showButtons` out, so the row returns only if the earlier false was dropped.
    show(store, { type: MODAL_ALERT, message: 'With buttons' });
    expect(screen.getByTestId('modal-cancel')).toBeTruthy();
  });

  test('a dialog requested while the previous one closes stays on screen', async () => {
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_ALERT, title: 'First' });
    act(() => void store.dispatch(saveModal({ show: false })));
    // At 200 ms the first dialog is still mounted, with its removal due at about 500 ms. The 600
    // ms wait further down runs past that moment, when the old timer has to find a dialog showing
    // and leave it in place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    show(store, { type: MODAL_ALERT, title: 'Second' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Second');
  });

  test('the cross shows with closeButton and hides without onClose; the overlay follows cancelOnOverlayPress', () => {
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_ALERT, closeButton: true, cancelOnOverlayPress: false });
    // The overlay is `aria-hidden` even while the dialog is open, so finding it takes the extra
    // option.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(store.getState().modal.show).toBe(true);
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(store.getState().modal.show).toBe(false);
    show(store, { type: MODAL_ALERT });
    expect(screen.queryByTestId('modal-cross')).toBeNull();
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('a closing dialog', () => {
  test('takes no more taps while it fades out, so its action runs once', () => {
    const onAccept = jest.fn();
    const { store } = renderWithStore(<ModalHost />);
    show(store, { type: MODAL_ALERT, onAccept });
    fireEvent.press(screen.getByTestId('modal-accept'));
    // The mocked `onAccept` closes nothing, so the test hides the dialog itself.
    act(() => void store.dispatch(saveModal({ show: false })));
    fireEvent.press(screen.getByTestId('modal-accept', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(onAccept).toHaveBeenCalledTimes(1);
    // The box is still mounted, so the two presses above were ignored and did not merely miss a
    // dialog that had gone.
    expect(screen.getByTestId('modal-box', { includeHiddenElements: true })).toBeTruthy();
  });
});

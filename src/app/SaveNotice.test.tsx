/*
 * Draws SaveNotice against a store and drives it from both ends: a dispatched saveNotice flag puts
 * the bar up, and a press on its button writes the flag back to false, which takes the bar down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { saveTemporal } from '../store/actions';
import { SaveNotice } from './SaveNotice';

describe('SaveNotice', () => {
  test('hidden until the saving layer raises it; its button hides it', () => {
    const { store } = renderWithStore(<SaveNotice />);
    expect(screen.queryByTestId('notice')).toBeNull();
    act(() => void store.dispatch(saveTemporal({ saveNotice: true })));
    expect(screen.getByTestId('notice')).toBeTruthy();
    expect(screen.getByText('Counts cannot be saved right now. The app keeps trying.')).toBeTruthy();
    const action = screen.getByTestId('notice-action');
    expect(action.props.accessibilityRole).toBe('button');
    expect(action.props.accessibilityLabel).toBe('Hide this notice');
    fireEvent.press(action);
    // The notice keeps no state of its own, so the flag cleared by the press is also what removes
    // the bar in the next check.
    expect(store.getState().temporal.saveNotice).toBe(false);
    expect(screen.queryByTestId('notice')).toBeNull();
  });

  test('speaks the chosen language', () => {
    const { store } = renderWithStore(<SaveNotice />, { state: { language: 'de' } });
    act(() => void store.dispatch(saveTemporal({ saveNotice: true })));
    expect(screen.getByText('Zählerstände können gerade nicht gespeichert werden. Die App versucht es weiter.')).toBeTruthy();
    expect(screen.getByTestId('notice-action').props.accessibilityLabel).toBe('Hinweis ausblenden');
  });
});

import { fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { CounterScreen } from './CounterScreen';
import { DIVISION } from './record';

describe('the full-panel counter', () => {
  test('a press on the panel counts, the undo control steps back alone', () => {
    const { store } = renderWithStore(<CounterScreen />, { counters: [makeCounter({ amount: 999 })] });
    expect(screen.getByTestId('counter-value')).toHaveTextContent('999');
    fireEvent(screen.getByTestId('counter-panel'), 'pressIn');
    fireEvent(screen.getByTestId('counter-panel'), 'pressOut');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('1 000');
    fireEvent(screen.getByTestId('counter-undo'), 'pressOut');
    expect(screen.getByTestId('counter-value')).toHaveTextContent('999');
    expect(store.getState().temporal.counter_pressed_times).toBe(1);
  });

  test('shows the step and its inverse as sign and number', () => {
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ operation: DIVISION, count: 2.5 })] });
    expect(screen.getByTestId('counter-step')).toHaveTextContent('÷2.5');
    expect(screen.getByText('×2.5')).toBeTruthy();
  });

  test('a template other than the button layout shows the full panel', () => {
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ template: 'SOMETHING_ELSE' })] });
    expect(screen.getByTestId('counter-panel')).toBeTruthy();
  });
});

/*
 * Renders the counter screen with a store and checks its button layout: which template brings it
 * up, what its two buttons show and do, and how the value is coloured. Taps are sent as pressIn
 * and pressOut events, because a button counts on release. Results are read from the screen or
 * from the first counter in the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { feedback } from '../services/feedback';
import { CounterScreen } from './CounterScreen';
import { saveCounter } from '../store/actions';
import { MINUS, operations, PLUS, TEMPLATE_BUTTON, TEMPLATE_FULLSCREEN } from './record';

const minus = operations[MINUS];

// Jest lifts this call above the imports, so the screen gets these stubs and a test can count the
// ticks.
jest.mock('../services/feedback', () => ({
  feedback: { pressed: jest.fn(), toggled: jest.fn(), goalReached: jest.fn(), goalDismissed: jest.fn() },
}));

/**
 * The given fields are spread last, so a test can override even the template.
 */
const buttons = (fields: Parameters<typeof makeCounter>[0]) =>
  renderWithStore(<CounterScreen />, { counters: [makeCounter({ template: TEMPLATE_BUTTON, ...fields })] });

const value = () => screen.getByTestId('counter-value');

describe('the choice of layout', () => {
  test.each([
    [TEMPLATE_BUTTON, ['counter-undo', 'counter-apply'], 'counter-panel'],
    [TEMPLATE_FULLSCREEN, ['counter-panel', 'counter-undo'], 'counter-apply'],
    [undefined, ['counter-panel'], 'counter-apply'],
  ])('a counter with template %p shows %p and no %p', (template, shown, absent) => {
    renderWithStore(<CounterScreen />, { counters: [makeCounter({ template: template as string })] });
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  test('changing the template switches the layout in place', () => {
    const counter = makeCounter({ template: TEMPLATE_BUTTON, amount: 4 });
    const { store } = renderWithStore(<CounterScreen />, { counters: [counter] });
    expect(screen.getByTestId('counter-apply')).toBeTruthy();
    fireEvent(screen.getByTestId('counter-apply'), 'pressOut');
    // Spreads the counter as the store holds it now, with amount 5. Saving the constant from above
    // would set it back to 4.
    act(() => void store.dispatch(saveCounter({ ...store.getState().permanent.counters[0], template: TEMPLATE_FULLSCREEN })));
    expect(screen.getByTestId('counter-panel')).toBeTruthy();
    expect(value()).toHaveTextContent('5');
  });
});

describe('the button layout', () => {
  // The stubs are shared by the whole file, so calls counted in one test would otherwise show up
  // in the next.
  beforeEach(() => jest.clearAllMocks());

  test('shows the value in the counter colour above undo (left) and apply (right)', () => {
    buttons({ amount: 1234, color: '#F44336' });
    expect(value()).toHaveTextContent('1 234');
    expect(StyleSheet.flatten(value().props.style).color).toBe('#F44336');
    // The buttons come back in the order they are rendered, which stands for left and right here.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toBe(screen.getByTestId('counter-undo'));
    expect(right).toBe(screen.getByTestId('counter-apply'));
    [left, right].forEach((b) => expect(StyleSheet.flatten(b.props.style).backgroundColor).toBe('#F44336'));
  });

  // The left button does the reverse of the counter's operation. From 10 with a step of 5, undo
  // gives 5 and two applies then give 15. With minus 2, undo gives 12 and two applies give 8.
  test.each([
    { operation: PLUS, count: 5, left: `${minus}5`, right: '+5', afterLeft: 5, afterRight: 15 },
    { operation: MINUS, count: 2, left: '+2', right: `${minus}2`, afterLeft: 12, afterRight: 8 },
  ])('with $operation by $count the left button shows $left and the right $right', ({ operation, count, left, right, afterLeft, afterRight }) => {
    const { store } = buttons({ operation, count, amount: 10 });
    expect(within(screen.getByTestId('counter-undo')).getByText(left)).toBeTruthy();
    expect(within(screen.getByTestId('counter-apply')).getByText(right)).toBeTruthy();
    fireEvent(screen.getByTestId('counter-undo'), 'pressOut');
    expect(store.getState().permanent.counters[0].amount).toBe(afterLeft);
    fireEvent(screen.getByTestId('counter-apply'), 'pressOut');
    fireEvent(screen.getByTestId('counter-apply'), 'pressOut');
    expect(store.getState().permanent.counters[0].amount).toBe(afterRight);
  });

  test('each button counts on release with a tick and names what it does', () => {
    buttons({ amount: 0 });
    fireEvent(screen.getByTestId('counter-apply'), 'pressIn');
    // Still 0 while the finger is down: only the release counts.
    expect(value()).toHaveTextContent('0');
    fireEvent(screen.getByTestId('counter-apply'), 'pressOut');
    expect(value()).toHaveTextContent('1');
    expect(feedback.pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Count +1')).toBe(screen.getByTestId('counter-apply'));
    expect(screen.getByLabelText(`Undo ${minus}1`)).toBe(screen.getByTestId('counter-undo'));
  });

  test('a tap on the value does nothing', () => {
    const { store } = buttons({ amount: 3 });
    fireEvent.press(value());
    // Sends the release event as well, since that is what makes the buttons count.
    fireEvent(value(), 'pressOut');
    expect(store.getState().permanent.counters[0].amount).toBe(3);
    expect(feedback.pressed).not.toHaveBeenCalled();
  });
});

describe('the button layout with a colour that cannot be drawn', () => {
  // A saved or imported counter may carry any text as its colour; the value must stay in sight.
  test.each(['#zzz', 'not a colour'])('the value of a counter coloured %p is drawn in the text colour', (color) => {
    buttons({ amount: 12, color });
    expect(value()).toHaveTextContent('12');
    expect(StyleSheet.flatten(value().props.style).color).toBe('white');
  });
});

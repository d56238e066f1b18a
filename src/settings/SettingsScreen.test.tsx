/*
 * Drives the whole settings sheet together with the dialog host over one store, so that a tap can
 * be followed from a button through a dialog to the saved counter. Each test opens the sheet by
 * setting the showSettings flag, acts on it by test id, and then checks both the store and the
 * drawn controls. Timing matters only for closing, where the sheet outlives its flag for a moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { ModalHost } from '../dialogs/ModalHost';
import { saveTemporal } from '../store/actions';
import { defaultNumbers } from './defaultNumbers';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the sheet's modules already get the stub when they
// load.
jest.mock('../services/analytics', () => ({ sendEvent: jest.fn() }));

/**
 * Waits in real time; act lets the state changes that fall due meanwhile reach the tree before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * A control without an accessibility state counts as not selected.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;

/**
 * The sheet is rendered closed and opened by a dispatch afterwards, so each test goes through a
 * true opening. The first counter is the one the tests watch.
 */
function openSheet(fields: Parameters<typeof makeCounter>[0] = {}, extra: Parameters<typeof makeCounter>[0][] = []) {
  const counters = [makeCounter(fields), ...extra.map((f) => makeCounter(f))];
  const utils = renderWithStore(
    <>
      <SettingsScreen />
      <ModalHost />
    </>,
    { counters },
  );
  act(() => void utils.store.dispatch(saveTemporal({ showSettings: true })));
  // Looks the counter up by id, not by position: after a removal a new counter may take the first
  // place, and this must then give undefined.
  const stored = () => utils.store.getState().permanent.counters.find((c) => c.id === counters[0].id);
  return { ...utils, counters, stored };
}

describe('showing and hiding', () => {
  test('nothing is drawn before the flag is set', () => {
    renderWithStore(<SettingsScreen />, { counters: [makeCounter()] });
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
  });

  // The flag falls at once, but the sheet is still in the tree after 350 ms and gone after 600 ms
  // in all, which brackets the half second.
  test('the close button hides the sheet, which leaves the tree half a second later', async () => {
    const { store } = openSheet();
    expect(screen.getByTestId('settings-sheet')).toBeTruthy();
    fireEvent(screen.getByTestId('settings-close'), 'pressOut');
    expect(store.getState().temporal.showSettings).toBe(false);
    await wait(350);
    expect(screen.getByTestId('settings-sheet', { includeHiddenElements: true })).toBeTruthy();
    await wait(250);
    // Hidden elements are included so that null proves the sheet has left the tree, not merely
    // that it is hidden.
    expect(screen.queryByTestId('settings-sheet', { includeHiddenElements: true })).toBeNull();
  });

  // The ignored first tap is state of the custom box, so it returns only when the box is mounted
  // anew. The step goes from 1 to 12 on the second tap, back to 1 through the preset, and must
  // still be 1 after one tap in the reopened sheet.
  test('the boxes start afresh at each opening: the first tap on the custom box is ignored again', async () => {
    const { store, stored } = openSheet({ count: 1, countCustom: '12' });
    fireEvent.press(screen.getByTestId('custom-step'));
    fireEvent.press(screen.getByTestId('custom-step'));
    expect(stored()?.count).toBe(12);
    fireEvent.press(screen.getByTestId('preset-1'));
    act(() => void store.dispatch(saveTemporal({ showSettings: false })));
    // Long enough for the old sheet to unmount; reopening sooner could find the same box with its
    // first tap already spent.
    await wait(600);
    act(() => void store.dispatch(saveTemporal({ showSettings: true })));
    fireEvent.press(screen.getByTestId('custom-step'));
    expect(stored()?.count).toBe(1);
  });
});

describe('the operation and step buttons', () => {
  // Two equal presets would share a test id and be selected together, a 0 would make a step that
  // changes nothing or divides by zero, and a count that is no multiple of five would leave a row
  // short.
  test('the presets are distinct non-zero numbers, five to a row', () => {
    expect(new Set(defaultNumbers).size).toBe(defaultNumbers.length);
    expect(defaultNumbers.every((n) => Number.isFinite(n) && n !== 0)).toBe(true);
    expect(defaultNumbers.length % 5).toBe(0);
  });

  test('exactly the operation in use is selected, and a tap changes it', () => {
    const { stored } = openSheet({ operation: 'MINUS' });
    const ids = ['operation-0', 'operation-1', 'operation-2', 'operation-3'];
    expect(ids.map(isSelected)).toEqual([false, true, false, false]);
    fireEvent.press(screen.getByTestId('operation-3'));
    expect(stored()?.operation).toBe('DIVISION');
    expect(ids.map(isSelected)).toEqual([false, false, false, true]);
  });

  // At most one box is selected for a step. The step 7 selects the custom box only when the custom
  // text gives 7 too; with an empty text nothing is selected.
  test.each([
    ['a preset step selects that preset alone', 5, '', ['preset-5']],
    ['a step that is no preset selects none', 7, '', []],
    ['the custom step selects the custom box alone', 7, '7', ['custom-step']],
  ])('%s', (_what, count, countCustom, selected) => {
    openSheet({ count, countCustom });
    // The filter keeps this order, so the expected lists name the presets before the custom box.
    const all = [...defaultNumbers.map((n) => `preset-${n}`), 'custom-step'];
    expect(all.filter(isSelected)).toEqual(selected);
  });

  // Every field starts away from its default, so a field that reset forgot would show up. The
  // target goes from 9 back to 100 and is switched off, which also takes its field off the sheet.
  test('a preset tap sets the step; reset puts every control back and keeps the sheet open', () => {
    const { stored, store } = openSheet({ amount: 40, count: 3, operation: 'MULTIPLICATION', countCustom: '7', goalEnabled: true, goal: 9 });
    fireEvent.press(screen.getByTestId('preset-20'));
    expect(stored()?.count).toBe(20);
    fireEvent(screen.getByTestId('settings-reset'), 'pressOut');
    expect(stored()).toMatchObject({ amount: 0, count: 1, operation: 'PLUS', countCustom: '', goalEnabled: false, goal: 100 });
    expect(isSelected('preset-1')).toBe(true);
    expect(isSelected('operation-0')).toBe(true);
    expect(screen.getByTestId('start-value-input').props.value).toBe('0');
    expect(screen.queryByTestId('goal-input')).toBeNull();
    expect(store.getState().temporal.showSettings).toBe(true);
  });
});

describe('the title row', () => {
  // An empty name is stored as it is, with no default put in its place.
  test('the name is saved at every keystroke, the empty name included', () => {
    const { stored } = openSheet({ name: 'Laps' });
    expect(screen.getByTestId('settings-name').props.maxLength).toBe(50);
    fireEvent.changeText(screen.getByTestId('settings-name'), 'Lap');
    expect(stored()?.name).toBe('Lap');
    fireEvent.changeText(screen.getByTestId('settings-name'), '');
    expect(stored()?.name).toBe('');
  });

  // The rename comes first, so a title of "Laps" would mean the dialog had kept the name from the
  // opening.
  test('removing asks first, titled by the name of that moment; "No" keeps everything', () => {
    const { stored, store } = openSheet({ name: 'Laps' });
    fireEvent.changeText(screen.getByTestId('settings-name'), 'Morning laps');
    fireEvent(screen.getByTestId('settings-remove'), 'pressOut');
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Morning laps');
    expect(screen.getByTestId('modal-message')).toHaveTextContent('Do you want remove this counter?');
    expect(screen.getByTestId('modal-accept')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByTestId('modal-cancel'));
    expect(stored()).toBeDefined();
    expect(store.getState().temporal.showSettings).toBe(true);
  });

  test('a tap beside the remove dialog cancels it', () => {
    const { stored, store } = openSheet({ name: 'Laps' });
    fireEvent(screen.getByTestId('settings-remove'), 'pressOut');
    // The overlay may be hidden from accessibility, and the query would skip it by default.
    fireEvent.press(screen.getByTestId('modal-overlay', { includeHiddenElements: true }));
    expect(store.getState().modal.show).toBe(false);
    expect(stored()).toBeDefined();
  });

  // The list never ends up empty here: a default counter replaces the removed one, with its own
  // id, and the selection moves to it.
  test('removing the only counter leaves a fresh default one selected and closes the sheet', () => {
    const { stored, store, counters } = openSheet({ name: 'Laps' });
    fireEvent(screen.getByTestId('settings-remove'), 'pressOut');
    fireEvent.press(screen.getByTestId('modal-accept'));
    // Taken after the accept tap; a snapshot read earlier would still hold the removed counter.
    const { permanent, temporal, modal } = store.getState();
    expect(stored()).toBeUndefined();
    expect(permanent.counters).toHaveLength(1);
    expect(permanent.counters[0]).toMatchObject({ name: 'Tally Counter 1', amount: 0, color: '#27AE60' });
    expect(permanent.counters[0].id).not.toBe(counters[0].id);
    expect(permanent.selectedCounter).toBe(permanent.counters[0].id);
    expect(temporal.showSettings).toBe(false);
    expect(modal.show).toBe(false);
  });

  // The swatch tap alone must reach the store, as this dialog has no accept button. The colour
  // button redraws with #4E342E while the dialog is still open, hence the query that includes
  // hidden elements.
  test('the colour button opens the colour dialog without buttons, and follows the colour', () => {
    const { stored } = openSheet({ color: '#27AE60' });
    fireEvent(screen.getByTestId('settings-color'), 'pressOut');
    expect(screen.getByTestId('modal-title')).toHaveTextContent('Change color');
    expect(screen.getByTestId('modal-cross')).toBeTruthy();
    expect(screen.queryByTestId('modal-accept')).toBeNull();
    fireEvent.press(screen.getByTestId('swatch-brown2'));
    expect(stored()?.color).toBe('#4E342E');
    expect(screen.getByTestId('settings-color', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: '#4E342E' });
  });
});

describe('the layout chooser', () => {
  // A counter without a template counts as using the fullscreen layout. The border shows the
  // choice: the counter's colour for the layout in use, #333333 for the other.
  test('the layout in use carries the colour; a tap moves it and the miniatures follow the counter', () => {
    const { stored } = openSheet({ template: undefined, color: '#1E88E5', amount: 1234, count: 2 });
    expect(screen.getByTestId('template-fullscreen')).toHaveStyle({ borderColor: '#1E88E5' });
    expect(screen.getByTestId('template-buttons')).toHaveStyle({ borderColor: '#333333' });
    expect(screen.getByTestId('template-fullscreen')).toHaveTextContent('1 234+2−2', { exact: false });
    fireEvent.press(screen.getByTestId('template-buttons'));
    expect(stored()?.template).toBe('TEMPLATE_BUTTON');
    expect(screen.getByTestId('template-buttons')).toHaveStyle({ borderColor: '#1E88E5' });
    expect(screen.getByTestId('template-fullscreen')).toHaveStyle({ borderColor: '#333333' });
    fireEvent.press(screen.getByTestId('operation-2'));
    // The miniatures follow the operation without reopening the sheet: the pair +2 and −2 becomes
    // ÷2 and ×2, while the amount 1234 stays.
    expect(screen.getByTestId('template-buttons')).toHaveTextContent('1 234÷2×2', { exact: false });
  });
});

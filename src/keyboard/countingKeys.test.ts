/*
 * Follows a key press from its meaning to its effect. The first groups use plain objects in place
 * of events and elements to check which keys count, how the focus changes that, and how the focus
 * is classified. The last group runs `countShown` on a real store from the harness and checks the
 * amounts, the feedback events and the layers that block counting.
 */
import { counterHarness } from '../../test/counterHarness';
import { makeCounter } from '../../test/fixtures';
import { saveModal, saveTemporal, setShowDrawerMenu } from '../store/actions';
import { countingAction, focusPlace, insideDialog, type FocusPlace } from './countingKeys';
import { countShown } from './countShown';

describe('what a key does', () => {
  test.each<[string, FocusPlace, string | undefined]>([
    [' ', 'none', 'next'],
    ['Enter', 'none', 'next'],
    ['ArrowUp', 'none', 'next'],
    ['+', 'none', 'next'],
    ['Backspace', 'none', 'prev'],
    ['ArrowDown', 'none', 'prev'],
    ['-', 'none', 'prev'],
    ['\u2212', 'none', 'prev'],
    // A focused control (the panel itself, the menu button) acts on Enter and Space by itself.
    [' ', 'control', undefined],
    ['Enter', 'control', undefined],
    ['ArrowUp', 'control', 'next'],
    ['Backspace', 'control', 'prev'],
    // Text fields keep every key.
    ['+', 'text', undefined],
    ['Backspace', 'text', undefined],
    ['ArrowUp', 'text', undefined],
    [' ', 'text', undefined],
    ['a', 'none', undefined],
    ['Escape', 'none', undefined],
    ['toString', 'none', undefined],
  ])('%j with focus %s: %s', (key, focus, expected) => {
    expect(countingAction({ key }, focus)).toBe(expected);
  });

  test.each([
    ['Ctrl', { ctrlKey: true }],
    ['Meta', { metaKey: true }],
    ['Alt', { altKey: true }],
    ['a held key', { repeat: true }],
    ['composing text', { isComposing: true }],
    ['a key someone else took', { defaultPrevented: true }],
  ])('%s does not count', (_name, extra) => {
    // Tries one key of each direction, both of which count when nothing else is set, so the extra
    // property alone explains the undefined result.
    expect(countingAction({ key: '+', ...extra }, 'none')).toBeUndefined();
    expect(countingAction({ key: 'ArrowDown', ...extra }, 'none')).toBeUndefined();
  });

  test('Shift + = types + and counts', () => {
    // The cast lets the literal carry `shiftKey` past the check for extra properties. Shift must
    // not block counting as Ctrl, Meta and Alt do, since many layouts need it to type +.
    expect(countingAction({ key: '+', shiftKey: true } as { key: string }, 'none')).toBe('next');
  });
});

describe('where the focus is', () => {
  // Browsers report the body as the active element when nothing is focused, so it has to read as
  // 'none'.
  const body = { tagName: 'BODY' };
  // An input's type decides between 'text' and 'control', with a missing type read as text. A bare
  // DIV is a control unless it is editable.
  test.each([
    ['nothing', null, 'none'],
    ['the page body', body, 'none'],
    ['a text field', { tagName: 'INPUT', type: 'text' }, 'text'],
    ['a number field', { tagName: 'INPUT', type: 'number' }, 'text'],
    ['a field without a type', { tagName: 'INPUT' }, 'text'],
    ['a text area', { tagName: 'TEXTAREA' }, 'text'],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, 'text'],
    ['a checkbox', { tagName: 'INPUT', type: 'checkbox' }, 'control'],
    ['a button', { tagName: 'DIV' }, 'control'],
  ])('%s: %s', (_name, element, expected) => {
    expect(focusPlace(element, body)).toBe(expected);
  });

  test('an element inside a dialog of the page keeps its keys', () => {
    // The stub answers only a selector that mentions "dialog", so the call must really search the
    // ancestors for one.
    expect(insideDialog({ closest: (selector: string) => (selector.includes('dialog') ? {} : null) })).toBe(true);
    expect(insideDialog({ closest: () => null })).toBe(false);
    expect(insideDialog(null)).toBe(false);
  });
});

describe('counting the shown counter from outside the screen', () => {
  test('counts and undoes the selected counter with a tick each', () => {
    // The selected counter goes 3, 5, 7 and back to 5, while the other stays at 50. All three
    // calls give a tick, but the undo does not add to `counter_pressed_times`, which ends at 2.
    const h = counterHarness([makeCounter({ amount: 3, count: 2 }), makeCounter({ amount: 50 })]);
    expect(countShown(h.deps, 'next')).toBe(true);
    expect(countShown(h.deps, 'next')).toBe(true);
    expect(countShown(h.deps, 'prev')).toBe(true);
    expect(h.counter()?.amount).toBe(5);
    expect(h.state().permanent.counters[1].amount).toBe(50);
    expect(h.events.filter((e) => e === 'pressed')).toHaveLength(3);
    expect(h.state().temporal.counter_pressed_times).toBe(2);
  });

  // Each action switches on one of the five conditions in `layerOpen`, so dropping any of them
  // there fails its own case.
  test.each([
    ['a dialog', saveModal({ show: Date.now() })],
    ['the settings sheet', saveTemporal({ showSettings: true })],
    ['the preferences sheet', saveTemporal({ showPreferences: true })],
    ['the statistics screen', saveTemporal({ showHistory: 1 })],
    ['the drawer', setShowDrawerMenu(Date.now())],
  ])('does nothing while %s is open', (_name, action) => {
    const h = counterHarness([makeCounter({ amount: 3 })]);
    h.store.dispatch(action);
    expect(countShown(h.deps, 'next')).toBe(false);
    expect(countShown(h.deps, 'prev')).toBe(false);
    expect(h.counter()?.amount).toBe(3);
    // `countShown` returns before it asks for feedback, so a blocked key makes no tick either.
    expect(h.events).toEqual([]);
  });

  test('reaching the target from the keyboard shows the target dialog, after which keys rest', () => {
    // One step takes the amount from 1 to the target of 2. The dialog this opens makes `layerOpen`
    // true, so the second call is refused and the amount stays at 2.
    const h = counterHarness([makeCounter({ amount: 1, goal: 2, goalEnabled: true })]);
    countShown(h.deps, 'next');
    expect(h.events).toContain('goalReached');
    expect(h.state().modal.show).toBeTruthy();
    expect(countShown(h.deps, 'next')).toBe(false);
    expect(h.counter()?.amount).toBe(2);
  });
});

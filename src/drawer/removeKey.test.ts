/*
 * Feeds made-up key events to the browser's key handler and counts the removals asked for and the
 * default actions prevented. The import names the `.web` file itself, since the plain one returns
 * no handler to call.
 */
import { removeKeyProps } from './removeKey.web';

const press = (key: string, mods: Partial<Record<'altKey' | 'ctrlKey' | 'metaKey' | 'shiftKey', boolean>> = {}) => {
  const onRemove = jest.fn();
  const preventDefault = jest.fn();
  const { onKeyDown } = removeKeyProps(onRemove) as { onKeyDown: (event: object) => void };
  // The modifiers are spread last so that they override the false defaults; a test names just the
  // ones held down.
  onKeyDown({ key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, preventDefault, ...mods });
  return { asked: onRemove.mock.calls.length, prevented: preventDefault.mock.calls.length };
};

describe('the remove key of a drawer row in the browser', () => {
  test.each(['Delete', 'Backspace'])('%s asks once and keeps the key from the page', (key) => {
    expect(press(key)).toEqual({ asked: 1, prevented: 1 });
  });

  test.each([
    ['Enter', {}],
    [' ', {}],
    ['ArrowDown', {}],
    ['Delete', { shiftKey: true }],
    ['Backspace', { ctrlKey: true }],
    ['Backspace', { metaKey: true }],
    ['Delete', { altKey: true }],
  ])('%s with %p asks nothing and is left to the browser', (key, mods) => {
    expect(press(key, mods)).toEqual({ asked: 0, prevented: 0 });
  });
});

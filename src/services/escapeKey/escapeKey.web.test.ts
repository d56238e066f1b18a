/**
 * @jest-environment jsdom
 */
// The browser's own module (Jest otherwise picks the phones' one).
const { listenForEscape } = jest.requireActual<typeof import('./index')>('./index.ts');

const press = (init: KeyboardEventInit, before?: (event: KeyboardEvent) => void) => {
  // The event starts at the body and must bubble to reach a listener on the document; unless it is
  // cancelable, `preventDefault` would leave `defaultPrevented` false.
  const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
  // Runs ahead of the dispatch, so the listener meets an event that is already marked as handled.
  before?.(event);
  document.body.dispatchEvent(event);
  return event;
};

describe('Escape in the browser', () => {
  test('each press of Escape calls the handler until it stops listening', () => {
    const handler = jest.fn();
    const stop = listenForEscape(handler);
    const event = press({ key: 'Escape' });
    press({ key: 'Enter' });
    expect(handler).toHaveBeenCalledTimes(1);
    expect(event.defaultPrevented).toBe(true);
    stop();
    press({ key: 'Escape' });
    // Still one call after three presses: Enter was ignored, and the second Escape came after
    // `stop`.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['already handled by a control', { key: 'Escape' }, (event: KeyboardEvent) => event.preventDefault()],
    ['ending an input method composition', { key: 'Escape', isComposing: true }, undefined],
  ])('a press %s is left alone', (_case, init, before) => {
    const handler = jest.fn();
    const stop = listenForEscape(handler);
    press(init, before);
    expect(handler).not.toHaveBeenCalled();
    // Without this the listener would stay on the document and see the next row's press.
    stop();
  });
});

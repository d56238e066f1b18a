/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

// The browser's own module (Jest otherwise picks the phones' one).
const { focus } = jest.requireActual<typeof import('./index')>('./index.ts');

// jsdom lays nothing out; every element counts as shown.
beforeAll(() => {
  // A list of one dummy rectangle is enough to be non-empty, which is what sets it apart from the
  // empty list of an element that is not shown.
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

/**
 * Builds fresh elements for each test. The `focus` object is shared by all of them, so a test that
 * sets a trap also releases it. In the layer, Tab can stop at a, b and c; the disabled button is
 * passed over.
 */
function page() {
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="layer" tabindex="-1"><button id="a">a</button><input id="b" /><button id="off" disabled>c</button><button id="c">c</button></div>
    <div id="top" tabindex="-1"><button id="x">x</button><button id="y">y</button></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  // In the browser a view's ref is the DOM element itself, so the cast only satisfies the type.
  const asView = (id: string) => $(id) as unknown as View;
  return { $, asView };
}

/**
 * Presses Tab on the focused element and tells whether the key was taken over. A scripted event
 * does not move focus by itself in jsdom, so any move seen after it was made by the trap.
 */
const tab = (shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
  document.activeElement?.dispatchEvent(event);
  return event.defaultPrevented;
};

describe('focus in the browser', () => {
  test('moves onto the layer, wraps Tab at both ends, and gives focus back to the opener', () => {
    const { $, asView } = page();
    $('opener').focus();
    // Has to come before `moveInto`, while the opener still has focus.
    const giveBack = focus.remember();
    focus.moveInto(asView('layer'));
    expect(document.activeElement).toBe($('layer'));
    const release = focus.trapTab(asView('layer'));

    // From the layer itself Shift+Tab goes to its last control; past the last, back to the first.
    expect(tab(true)).toBe(true);
    expect(document.activeElement).toBe($('c'));
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe($('a'));
    // In between, the browser moves on by itself.
    expect(tab()).toBe(false);

    release();
    giveBack();
    expect(document.activeElement).toBe($('opener'));
    // Once released, Tab is the browser's again.
    $('c').focus();
    // `c` is the last control, where an active trap would have wrapped to `a`; a Tab left alone
    // here shows that the trap is gone.
    expect(tab()).toBe(false);
  });

  test('focus that left the layer is brought back by the next Tab', () => {
    const { $, asView } = page();
    const release = focus.trapTab(asView('layer'));
    $('opener').focus();
    expect(tab()).toBe(true);
    // The opener lies outside the layer and has no neighbours in it, so Tab enters at the first
    // control.
    expect(document.activeElement).toBe($('a'));
    release();
  });

  test('only the newest layer keeps Tab, and the older one takes over again when it closes', () => {
    const { $, asView } = page();
    const releaseLayer = focus.trapTab(asView('layer'));
    const releaseTop = focus.trapTab(asView('top'));
    // `y` is the last control of the top layer: its trap wraps to `x`, whereas the older one would
    // have pulled focus to `a`.
    $('y').focus();
    tab();
    expect(document.activeElement).toBe($('x'));
    releaseTop();
    // With the top layer released, the older trap answers again and wraps from `c` to `a`.
    $('c').focus();
    tab();
    expect(document.activeElement).toBe($('a'));
    releaseLayer();
  });

  test('remembers the opener even when covering it took focus away first', () => {
    const { $ } = page();
    $('opener').focus();
    // After the blur the document's active element is the body, so the opener can be found only if
    // its earlier focus was noted.
    $('opener').blur();
    expect(document.activeElement).toBe(document.body);
    const giveBack = focus.remember();
    $('a').focus();
    giveBack();
    expect(document.activeElement).toBe($('opener'));
  });

  test.each([
    ['is gone', (opener: HTMLElement) => opener.remove()],
    ['is still covered', (opener: HTMLElement) => opener.setAttribute('inert', '')],
  ])('gives nothing back when the opener %s', (_case, change) => {
    const { $ } = page();
    $('opener').focus();
    const giveBack = focus.remember();
    // Focus is moved elsewhere first, so that staying on `a` proves nothing was given back.
    $('a').focus();
    change($('opener'));
    giveBack();
    expect(document.activeElement).toBe($('a'));
  });
});

describe('focus back across a layer that closed first', () => {
  // Opens two layers in turn and returns both pending give-backs: `drawerBack` belongs to the menu
  // button, `sheetBack` to the entry inside the drawer. The tests then cut links of this chain to
  // see how far back focus goes.
  function chain() {
    document.body.innerHTML = `
      <button id="menu">menu</button>
      <div id="drawer" tabindex="-1"><button id="entry">entry</button></div>
      <div id="sheet" tabindex="-1"><button id="close">close</button></div>`;
    const $ = (id: string) => document.getElementById(id) as HTMLElement;
    const asView = (id: string) => $(id) as unknown as View;
    // The menu button opens the drawer; its entry opens the sheet, and the drawer makes way.
    $('menu').focus();
    const drawerBack = focus.remember();
    focus.moveInto(asView('drawer'));
    $('entry').focus();
    const sheetBack = focus.remember();
    focus.moveInto(asView('sheet'));
    return { $, drawerBack, sheetBack };
  }

  test.each([
    ['closed and covered', (drawer: HTMLElement) => drawer.setAttribute('inert', '')],
    ['gone', (drawer: HTMLElement) => drawer.remove()],
  ])('when the drawer is %s, the sheet gives focus to the control that opened the drawer', (_case, close) => {
    const { $, drawerBack, sheetBack } = chain();
    close($('drawer'));
    // The drawer's own give-back found its opener covered by the sheet.
    $('menu').setAttribute('inert', '');
    // Runs while the menu button is inert, so it cannot place focus there. The later `sheetBack`
    // must still reach that button, even though the drawer's own attempt has been used up.
    drawerBack();
    $('menu').removeAttribute('inert');
    // Puts focus inside the sheet, as when its close button is pressed, so the final check can
    // pass only if `sheetBack` moves it.
    $('close').focus();
    sheetBack();
    expect(document.activeElement).toBe($('menu'));
  });

  test('while the opening entry is still in reach, focus goes back to the entry itself', () => {
    const { $, sheetBack } = chain();
    $('close').focus();
    sheetBack();
    // The entry is the nearer opener and wins; the menu button is a fallback for when the entry is
    // out of reach.
    expect(document.activeElement).toBe($('entry'));
  });

  test('nothing is focused when neither the entry nor the menu button can be reached', () => {
    const { $, sheetBack } = chain();
    // Making the drawer inert puts the entry inside it out of reach as well, which leaves the menu
    // button as the only other candidate.
    $('drawer').setAttribute('inert', '');
    $('menu').setAttribute('inert', '');
    $('close').focus();
    sheetBack();
    expect(document.activeElement).toBe($('close'));
  });
});

describe('focus coming back to an opener that is gone', () => {
  // The layer's order is a, b, c. When `b` goes, `c` moves into its place, past the disabled
  // button between them; when `c` goes nothing follows, so focus falls back to `b`; when `a` goes,
  // `b` is the first.
  test.each([
    ['a control in the middle', 'b', 'c'],
    ['the last control', 'c', 'b'],
    ['the first control', 'a', 'b'],
  ])('when %s of a layer opened a dialog and went away, the control now in its place takes focus', (_what, gone, next) => {
    const { $, asView } = page();
    const release = focus.trapTab(asView('layer'));
    $(gone).focus();
    // As on the page: the dialog makes the layer under it inert before it notes the opener.
    $('layer').setAttribute('inert', '');
    const giveBack = focus.remember();
    // The opener disappears while the dialog is up, and the layer is uncovered before focus is
    // given back; in the other order its remaining controls would still be inert.
    $(gone).remove();
    $('layer').removeAttribute('inert');
    giveBack();
    expect(document.activeElement).toBe($(next));
    release();
  });

  test('an opener still there but covered is not replaced by its neighbour', () => {
    const { $, asView } = page();
    const release = focus.trapTab(asView('layer'));
    $('b').focus();
    const giveBack = focus.remember();
    $('b').setAttribute('inert', '');
    giveBack();
    // Focus was on `b` all along, so this shows that giving back did not jump to `c`, as it does
    // when `b` has been removed.
    expect(document.activeElement).toBe($('b'));
    release();
  });
});

import type { View } from 'react-native';

import type { FocusService, GiveBack } from './types';

// In the browser a view is its DOM element.
const asElement = (surface: View | null) => surface as unknown as HTMLElement | null;
const hasDocument = typeof document !== 'undefined';

// The last element that took focus. A layer that opens makes the rest of the page inert,
// which takes focus off its opener before the layer's effects run; this still knows it.
let lastFocused: HTMLElement | null = null;
let watching = false;

function watch() {
  if (!hasDocument || watching) return;
  watching = true;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}
watch();

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls Tab can reach in root, counting those a layer above covers for now. */
function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return focusables(root).filter((el) => !el.closest('[inert]'));
}

// Open layers, the newest last: only the top one keeps Tab inside itself.
const traps: HTMLElement[] = [];

function onTab(event: KeyboardEvent) {
  const root = traps[traps.length - 1];
  if (event.key !== 'Tab' || !root) return;
  const inside = tabbables(root);
  const active = document.activeElement as HTMLElement | null;
  const first = inside[0];
  const last = inside[inside.length - 1];
  let next: HTMLElement | undefined;
  if (!first || !last) next = root;
  else if (!active || !root.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === root)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

// Which control opened each layer. A layer can close while another one it opened stays up
// (a drawer entry opens a sheet and the drawer makes way): when that sheet closes, its
// opener is out of reach, and focus goes to whatever opened the drawer instead.
const layerOpeners = new WeakMap<HTMLElement, HTMLElement>();
// The opener noted last, taken by the layer that focus moves into next.
let remembered: HTMLElement | null = null;

const reachable = (el: HTMLElement | null): el is HTMLElement => !!el?.isConnected && !el.closest('[inert]');

function openerOfLayerAround(el: HTMLElement): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const opener = layerOpeners.get(node);
    if (opener) return opener;
  }
  return null;
}

export const focus: FocusService = {
  watch,
  remember(): GiveBack {
    if (!hasDocument) return () => {};
    const active = document.activeElement;
    const opener = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
    remembered = opener;
    // The open layer the opener sits in, and its place among that layer's controls: the
    // opener may be gone when focus comes back (the drawer row of a counter just removed),
    // and then the control now in its place takes focus instead of the page losing it.
    const home = opener ? traps.findLast((layer) => layer.contains(opener)) : undefined;
    // By now the new layer may have made the opener's layer inert: count its controls anyway.
    const place = home && opener ? focusables(home).indexOf(opener) : -1;
    return () => {
      // Only onto a control that is still there and no longer covered; a few layers up at most.
      let target = opener;
      for (let hops = 0; target && !reachable(target) && hops < 4; hops += 1) target = openerOfLayerAround(target);
      if (!reachable(target) && !opener?.isConnected && home && place >= 0 && reachable(home)) {
        const inside = tabbables(home);
        target = inside[Math.min(place, inside.length - 1)] ?? home;
      }
      if (reachable(target)) target.focus({ preventScroll: true });
    };
  },
  moveInto(surface) {
    const root = asElement(surface);
    if (root && remembered && !root.contains(remembered)) layerOpeners.set(root, remembered);
    remembered = null;
    root?.focus({ preventScroll: true });
  },
  trapTab(surface) {
    const root = asElement(surface);
    if (!hasDocument || !root) return () => {};
    if (traps.length === 0) document.addEventListener('keydown', onTab, true);
    traps.push(root);
    return () => {
      const at = traps.lastIndexOf(root);
      if (at >= 0) traps.splice(at, 1);
      if (traps.length === 0) document.removeEventListener('keydown', onTab, true);
    };
  },
};

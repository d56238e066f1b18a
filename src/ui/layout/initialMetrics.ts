import type { Metrics } from 'react-native-safe-area-context';

interface Style {
  paddingTop: string;
  paddingRight: string;
  paddingBottom: string;
  paddingLeft: string;
}

interface Element {
  style: { cssText: string };
  remove(): void;
}

interface Page {
  document?: {
    body?: { appendChild(element: Element): unknown } | null;
    documentElement: { offsetWidth: number; offsetHeight: number };
    createElement(tag: 'div'): Element;
  };
  getComputedStyle?(element: Element): Style;
  CSS?: { supports?(condition: string): boolean };
}

const px = (value: string) => parseInt(value, 10) || 0;

/**
 * The page's safe-area insets and size, read at once. Without them the safe-area provider
 * draws nothing until an effect after the first frame has measured them, so the first
 * screen would take one more pass. They are read as that effect reads them (the older
 * `constant()` form where a browser has only that), so it then finds nothing to change.
 * Null where there is no page to read.
 */
export function readInitialMetrics(page: Page = globalThis as unknown as Page): Metrics | null {
  const { document } = page;
  if (!document?.body || !page.getComputedStyle) return null;
  const form = page.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const inset = (side: string) => `${form}(safe-area-inset-${side})`;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;z-index:-1;overflow:hidden;visibility:hidden;' +
    `padding:${inset('top')} ${inset('right')} ${inset('bottom')} ${inset('left')}`;
  document.body.appendChild(probe);
  try {
    const style = page.getComputedStyle(probe);
    return {
      insets: { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    probe.remove();
  }
}

let read: Metrics | null | undefined;

/** The metrics of the first frame, read once when first asked for. */
export function initialMetrics(): Metrics | null {
  if (read === undefined) read = readInitialMetrics();
  return read;
}

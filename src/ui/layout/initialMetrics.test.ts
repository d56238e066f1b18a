/**
 * The browser's first reading of the safe-area insets (named with its extension: Jest would
 * pick the phones' file first).
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readInitialMetrics } = require('./initialMetrics.ts') as typeof import('./initialMetrics');

/**
 * Only the two members that `readInitialMetrics` uses on its element, plus a flag that records its
 * removal.
 */
type Probe = { style: { cssText: string }; removed: boolean; remove(): void };
/**
 * The module does not export its page type, so it is taken from the function's first parameter.
 */
type Page = Parameters<typeof readInitialMetrics>[0];

/**
 * `padding` runs top, right, bottom, left. `appended` keeps an element even after its removal, so
 * a test can look at it once the reading is over.
 */
function fakePage({ padding = ['0px', '0px', '0px', '0px'], constantOnly = false, body = true } = {}) {
  const appended: Probe[] = [];
  const page = {
    document: {
      body: body ? { appendChild: (element: unknown) => appended.push(element as Probe) } : null,
      documentElement: { offsetWidth: 390, offsetHeight: 844 },
      createElement: () => {
        const element: Probe = { style: { cssText: '' }, removed: false, remove: () => void (element.removed = true) };
        return element;
      },
    },
    // The same paddings come back whatever the element's style says, so the choice of `env()` or
    // `constant()` needs a test of its own below.
    getComputedStyle: () => ({ paddingTop: padding[0], paddingRight: padding[1], paddingBottom: padding[2], paddingLeft: padding[3] }),
    CSS: { supports: (condition: string) => constantOnly && condition.includes('constant(') },
  };
  return { page: page as Page, appended };
}

describe('the first frame’s safe-area metrics on the web', () => {
  test.each`
    case                     | padding                                 | insets
    ${'a window without any'} | ${['0px', '0px', '0px', '0px']}         | ${{ top: 0, right: 0, bottom: 0, left: 0 }}
    ${'a notched phone'}      | ${['47px', '0px', '34px', '0px']}       | ${{ top: 47, right: 0, bottom: 34, left: 0 }}
    ${'unreadable values'}    | ${['', 'auto', '12.6px', '3px']}        | ${{ top: 0, right: 0, bottom: 12, left: 3 }}
  `('$case: the insets as the page gives them, and the page’s size', ({ padding, insets }) => {
    const { page, appended } = fakePage({ padding });
    // `parseInt` drops the fraction, so 12.6px gives 12, while '' and 'auto' give NaN, which falls
    // back to 0.
    expect(readInitialMetrics(page)).toEqual({ insets, frame: { x: 0, y: 0, width: 390, height: 844 } });
    // The element it measures with is gone again.
    expect(appended).toHaveLength(1);
    expect(appended[0].removed).toBe(true);
  });

  test.each`
    constantOnly | form
    ${false}     | ${'env(safe-area-inset-top)'}
    ${true}      | ${'constant(safe-area-inset-top)'}
  `('reads them in the form the browser knows ($form)', ({ constantOnly, form }) => {
    // With `constantOnly` false `supports` answers false, which selects `env`.
    const { page, appended } = fakePage({ constantOnly });
    readInitialMetrics(page);
    expect(appended[0].style.cssText).toContain(form);
  });

  test('without a page body there is nothing to read', () => {
    expect(readInitialMetrics(fakePage({ body: false }).page)).toBeNull();
    // The empty page must be passed explicitly: with no argument the function would read
    // `globalThis`.
    expect(readInitialMetrics({})).toBeNull();
  });
});

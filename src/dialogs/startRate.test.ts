/*
 * Checks what startRate and countRateView send out, in which order and when. The setup helper
 * hands them fake deps that write each effect as a string into one shared calls list, so a single
 * toEqual proves both what happened and in what sequence. The startRate cases run on a fake clock
 * because the branch for 4 and 5 stars closes through a setTimeout.
 */
import { countRateView, RATE_CLOSE_DELAY, startRate } from './startRate';

function setup() {
  const calls: string[] = [];
  const deps = {
    dispatch: (action: { type: string; payload?: unknown }) => calls.push(`${action.type} ${JSON.stringify(action.payload)}`),
    sendEvent: (name: string, params?: Record<string, unknown>) =>
      calls.push(`event ${name}${params ? ` ${JSON.stringify(params)}` : ''}`),
    openLink: (url: string) => {
      calls.push(`open ${url}`);
      return new Promise<boolean>(() => undefined); // never answers: the close must not wait for it
    },
    storeLink: 'https://play.example/app',
    onClose: () => calls.push('onClose'),
  };
  return { calls, deps };
}

describe('startRate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('with no star chosen nothing happens', () => {
    const { calls, deps } = setup();
    startRate(0, deps);
    jest.runAllTimers();
    expect(calls).toEqual([]);
  });

  test.each([1, 2, 3])('%i stars: stored, counted and closed at once, no store page', (stars) => {
    const { calls, deps } = setup();
    startRate(stars, deps);
    // The close goes through onClose in the same tick: no timer is advanced, and no open entry
    // stands in the list.
    expect(calls).toEqual([`event rate_stars_${stars}`, `save_permanent {"app_rate":${stars}}`, 'onClose']);
  });

  test.each([4, 5])('%i stars: stored, the store page opens, the dialog closes one second later', (stars) => {
    const { calls, deps } = setup();
    startRate(stars, deps);
    expect(calls).toEqual([`event rate_stars_${stars}`, `save_permanent {"app_rate":${stars}}`, 'open https://play.example/app']);
    // At 999 ms the list still holds its three entries; one more millisecond reaches
    // RATE_CLOSE_DELAY and adds the close.
    jest.advanceTimersByTime(RATE_CLOSE_DELAY - 1);
    expect(calls).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(calls.at(-1)).toBe('save_modal {"show":false}');
    expect(calls).not.toContain('onClose');
  });
});

describe('countRateView', () => {
  // A stored value that is not a number counts as 0 before 1 is added, so undefined and 'x' both
  // give 1.
  test.each`
    before       | count
    ${undefined} | ${1}
    ${4}         | ${5}
    ${'x'}       | ${1}
  `('with show_rate_view $before the showing counts as $count', ({ before, count }) => {
    const { calls, deps } = setup();
    countRateView(before, deps);
    expect(calls).toEqual([`event rate_viewed {"show_rate_view":${count}}`, `save_permanent {"show_rate_view":${count}}`]);
  });
});

describe('startRate once a rating is given', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each`
    stars | given
    ${0}  | ${false}
    ${2}  | ${true}
    ${5}  | ${true}
  `('$stars stars tell that a rating was given: $given', ({ stars, given }) => {
    expect(startRate(stars, setup().deps)).toBe(given);
  });

  test.each`
    current  | closes
    ${true}  | ${true}
    ${false} | ${false}
  `('the late close of a pleased rating runs only while its showing is on screen ($current)', ({ current, closes }) => {
    const { calls, deps } = setup();
    // The timer callback asks isCurrent before it dispatches, so false leaves the save_modal entry
    // out.
    startRate(5, { ...deps, isCurrent: () => current });
    jest.advanceTimersByTime(RATE_CLOSE_DELAY);
    expect(calls.includes('save_modal {"show":false}')).toBe(closes);
  });
});

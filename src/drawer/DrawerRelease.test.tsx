// The drawer with Reanimated's own decay, frame by frame: where a released panel really ends,
// and where the closed panel lies after the window changes size.
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { dragPanel, renderDrawer } from '../../test/drawerHarness';
import { setShowDrawerMenu } from '../store/actions';
import { settleDuration } from './releaseMotion';

type Transform = { translateX?: number }[];
/**
 * Hidden elements are included because a closed drawer is hidden from screen readers and the
 * default queries would miss it.
 */
const panelX = () =>
  (getAnimatedStyle(screen.getByTestId('drawer-slide', { includeHiddenElements: true })) as { transform?: Transform })
    .transform?.[0]?.translateX;

const phone = Dimensions.get('window');
/**
 * Changes window and screen together, inside `act` because components that follow the dimensions
 * render again on the change.
 */
function resize(width: number, height = phone.height) {
  act(() => Dimensions.set({ window: { ...phone, width, height }, screen: { ...phone, width, height } }));
}


beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The dimensions are global and outlive a test, so the size captured at load is put back for the
  // next one.
  resize(phone.width, phone.height);
});

describe('a released drawer ends on a side', () => {
  // Half the window's width is the dividing line, whatever the speed. On 390 it is 195: 0.7 gives
  // 273 and closes despite a rightward 2000. On 1280 it is 640: 0.55 gives 704 and closes, while
  // exactly 640 opens.
  test.each`
    width   | fraction | velocityX | opens    | what
    ${390}  | ${0.38}  | ${0}      | ${true}  | ${'a phone, released still nearer open'}
    ${390}  | ${0.5}   | ${-300}   | ${true}  | ${'a phone, released exactly half way'}
    ${390}  | ${0.45}  | ${-2500}  | ${true}  | ${'a phone, a leftward fling nearer open'}
    ${390}  | ${0.7}   | ${2000}   | ${false} | ${'a phone, a rightward fling nearer closed'}
    ${1280} | ${0.33}  | ${0}      | ${true}  | ${'a wide window, released a third of the way'}
    ${1280} | ${0.5}   | ${0}      | ${true}  | ${'a wide window, released half way'}
    ${1280} | ${0.55}  | ${0}      | ${false} | ${'a wide window, released just past half way'}
  `('$what', ({ width, fraction, velocityX, opens }) => {
    resize(width);
    const { flag, open } = renderDrawer();
    open();
    act(() => dragPanel(-width * fraction, velocityX));
    act(() => jest.advanceTimersByTime(3000));
    expect(panelX()).toBe(opens ? 0 : -width);
    // The flag must agree with the panel: false after a closing, still set after a reopening.
    expect(flag() === false).toBe(!opens);
  });
});

describe('the closed position follows the window', () => {
  test.each`
    from    | to      | what
    ${390}  | ${1280} | ${'a window widened from a phone to a desktop'}
    ${1024} | ${1366} | ${'a tablet turned'}
    ${1280} | ${390}  | ${'a window narrowed'}
  `('$what: a closed drawer stays fully out of sight', ({ from, to }) => {
    // The size is set before rendering, so the drawer starts at the old window's closed position
    // and has to move when the window changes.
    resize(from);
    renderDrawer();
    act(() => jest.advanceTimersByTime(300));
    expect(panelX()).toBe(-from);
    resize(to);
    act(() => jest.advanceTimersByTime(300));
    expect(panelX()).toBe(-to);
  });

  test('opened, resized and closed, the drawer ends at the new closed position; dragged closed as well', () => {
    resize(390);
    const { store, open } = renderDrawer();
    open();
    resize(1280);
    act(() => jest.advanceTimersByTime(300));
    // An open drawer stays at 0 through the resize; only its closed position changes, from -390 to
    // -1280.
    expect(panelX()).toBe(0);
    act(() => void store.dispatch(setShowDrawerMenu(false)));
    act(() => jest.advanceTimersByTime(300));
    expect(panelX()).toBe(-1280);

    open();
    // 800 is past half of 1280 and also beyond the old width of 390, so a bound kept from before
    // the resize could not bring the panel to -1280.
    act(() => dragPanel(-800, 0));
    act(() => jest.advanceTimersByTime(3000));
    expect(panelX()).toBe(-1280);
  });
});

// The duration depends on the distance without its sign and stays within 80 to 300 ms: 30 points
// still take 80, 300 points take 200 either way, and 2000 points stop at 300.
test.each`
  distance | ms
  ${0}     | ${80}
  ${30}    | ${80}
  ${300}   | ${200}
  ${-300}  | ${200}
  ${2000}  | ${300}
`('what a decay left, $distance points, settles in $ms ms', ({ distance, ms }) => {
  expect(settleDuration(distance)).toBe(ms);
});

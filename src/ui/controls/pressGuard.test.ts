/*
 * Checks how a press is judged at its release, by the distance moved and by whether a drag or
 * scroll took over in the meantime. The takeover count belongs to the module, so it carries over
 * from one test to the next; only a change between start and allows matters.
 */
import type { GestureResponderEvent } from 'react-native';

import { createPressGuard, markTakeover } from './pressGuard';

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } }) as unknown as GestureResponderEvent;
const keyboard = { nativeEvent: { key: 'Enter' } } as unknown as GestureResponderEvent;

describe('telling a tap from a drag', () => {
  // The slop of 10 is inclusive and applies to each axis: moving 10 both ways is still a tap, 11
  // sideways is not.
  test.each`
    start            | end              | tap      | what
    ${at(50, 50)}    | ${at(50, 50)}    | ${true}  | ${'a still touch'}
    ${at(50, 50)}    | ${at(60, 40)}    | ${true}  | ${'a touch that moved to the edge of the slop'}
    ${at(50, 50)}    | ${at(61, 50)}    | ${false} | ${'a touch just past it sideways'}
    ${at(50, 50)}    | ${at(-10, 50)}   | ${false} | ${'a drag to the left'}
    ${at(50, 50)}    | ${at(50, 120)}   | ${false} | ${'a scroll'}
    ${keyboard}      | ${keyboard}      | ${true}  | ${'a key press, which has no position'}
    ${at(50, 50)}    | ${undefined}     | ${true}  | ${'a release without a position'}
  `('$what: tap $tap', ({ start, end, tap }) => {
    const guard = createPressGuard();
    guard.start(start);
    expect(guard.allows(end)).toBe(tap);
  });

  // The last check passes because the release before it used up the recorded start, leaving
  // nothing to compare the count with.
  test('a drag or scroll that takes over during the press makes it no tap; one before or after does not', () => {
    const guard = createPressGuard();
    markTakeover();
    guard.start(at(0, 0));
    markTakeover();
    expect(guard.allows(at(0, 0))).toBe(false);
    guard.start(at(0, 0));
    expect(guard.allows(at(0, 0))).toBe(true);
    markTakeover();
    expect(guard.allows(at(0, 0))).toBe(true);
  });

  test('a release with no press of its own (an assistive action) is a tap', () => {
    expect(createPressGuard().allows(at(400, 400))).toBe(true);
  });
});

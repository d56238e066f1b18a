/*
 * Pins the release and drag rules as plain numbers, calling the functions directly without a
 * gesture or an animation. Two tables run the release rule, one between the drawer's ends and one
 * between a row's, and a third runs the drag rule over both. Position alone picks the side, so
 * several rows set a fling against the side that should win.
 */
import { dragOffset, releaseDecay } from './releaseRules';

// The drawer travels from the closed position (minus the window width) to 0; a row's front
// from 0 to its full swipe. Both use the same rules with their own ends.
const CLOSED = -390;
/**
 * An odd length puts the middle at 36.5, which lets the table test 36 as just short of half way
 * and 36.5 as exactly there.
 */
const ROW_END = 73;

describe('releasing the drawer', () => {
  test.each`
    position | velocity | closes   | speed    | what
    ${0}     | ${0}     | ${false} | ${500}   | ${'fully open and still: heads for open at the least speed'}
    ${-100}  | ${-300}  | ${false} | ${500}   | ${'a slow leftward release nearer open reopens'}
    ${-150}  | ${-2000} | ${false} | ${500}   | ${'a leftward fling nearer open still reopens'}
    ${-150}  | ${1200}  | ${false} | ${1200}  | ${'a rightward fling keeps its own speed'}
    ${-195}  | ${-800}  | ${false} | ${500}   | ${'exactly half way reopens'}
    ${-196}  | ${0}     | ${true}  | ${-500}  | ${'just past half way closes'}
    ${-300}  | ${2000}  | ${true}  | ${-500}  | ${'a rightward fling nearer closed still closes'}
    ${-300}  | ${-1500} | ${true}  | ${-1500} | ${'a leftward fling keeps its own speed'}
    ${-390}  | ${0}     | ${true}  | ${-500}  | ${'fully closed stays closed'}
  `('$what', ({ position, velocity, closes, speed }) => {
    // The drawer's end is its open position, so closing is the opposite of `toEnd`. At -195 both
    // sides are 195 away and the tie goes to open; at -196 closed is 194 away and open 196, so it
    // closes.
    expect(releaseDecay(position, velocity, CLOSED, 0)).toEqual({ toEnd: !closes, velocity: speed });
  });
});

describe('releasing a counter row', () => {
  test.each`
    position | velocity | asks     | speed   | what
    ${0}     | ${0}     | ${false} | ${-500} | ${'a touch that never moved: nothing to do'}
    ${20}    | ${900}   | ${false} | ${-500} | ${'a short rightward swipe slides back'}
    ${36}    | ${0}     | ${false} | ${-500} | ${'just short of half way slides back'}
    ${36.5}  | ${0}     | ${true}  | ${500}  | ${'exactly half way asks'}
    ${60}    | ${-3000} | ${true}  | ${500}  | ${'a quick leftward fling past half way still asks'}
    ${60}    | ${1500}  | ${true}  | ${1500} | ${'a fast rightward swipe keeps its own speed'}
    ${73}    | ${0}     | ${true}  | ${500}  | ${'fully swiped asks'}
  `('$what', ({ position, velocity, asks, speed }) => {
    // Here the end is the full swipe, so `toEnd` means asking. At 60 with velocity -3000 the end
    // is 13 away and the start 60; the larger of -3000 and 500 is then 500, so the fling adds no
    // speed.
    expect(releaseDecay(position, velocity, 0, ROW_END)).toEqual({ toEnd: asks, velocity: speed });
  });
});

describe('following the finger', () => {
  test.each`
    offset  | change  | start     | end       | result  | what
    ${-200} | ${30}   | ${CLOSED} | ${0}      | ${-170} | ${'the drawer moves by the change since the last event'}
    ${-10}  | ${40}   | ${CLOSED} | ${0}      | ${0}    | ${'the drawer cannot be pulled beyond open'}
    ${-380} | ${-40}  | ${CLOSED} | ${0}      | ${-390} | ${'nor pushed beyond closed'}
    ${10}   | ${-25}  | ${0}      | ${ROW_END} | ${0}   | ${'a row cannot go left of its place'}
    ${60}   | ${30}   | ${0}      | ${ROW_END} | ${73}  | ${'nor further right than its full swipe'}
  `('$what', ({ offset, change, start, end, result }) => {
    // The sum is limited, not the change: -10 + 40 gives 30, cut to 0, and 10 - 25 gives -15,
    // raised to 0.
    expect(dragOffset(offset, change, start, end)).toBe(result);
  });
});

/*
 * Checks the divider through the props and flattened style of the view that is really rendered:
 * its colour stops, its direction and its size. The helpers look the element up by test ID on each
 * call, so a test has to render first.
 */
import { render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { r } from '../theme/scale';
import { GradientDivider } from './GradientDivider';

const divider = () => screen.getByTestId('divider');
/**
 * Flattening merges the style array in order, so a later entry wins just as it does on screen.
 */
const box = () => StyleSheet.flatten(divider().props.style);
// The thickness as drawn: the design thickness on whole device pixels.
const snapped = (weight: number) => PixelRatio.roundToNearestPixel(weight);

describe('the gradient divider', () => {
  test('fades clear white, white, clear white along its length', () => {
    render(<GradientDivider testID="divider" />);
    // The shift by zero turns a signed 32-bit colour into an unsigned one, so -1 prints as
    // ffffffff. Clear white has a zero alpha byte in front, which hexadecimal printing drops,
    // leaving ffffff.
    expect(divider().props.colors.map((c: number) => (c >>> 0).toString(16))).toEqual(['ffffff', 'ffffffff', 'ffffff']);
    expect(divider().props.locations).toEqual([0, 0.5, 1]);
  });

  // A missing type falls back to horizontal, while an unknown one such as "sideways" is drawn
  // vertical. The side that gets no value fills 100%.
  test.each([
    { type: undefined, start: [0, 0], end: [1, 0], size: { width: '100%', height: snapped(r(1)) } },
    { type: 'horizontal', start: [0, 0], end: [1, 0], size: { width: 120, height: snapped(r(1)) }, width: 120 },
    { type: 'vertical', start: [1, 1], end: [0, 0], size: { width: snapped(r(1)), height: r(56) }, height: r(56) },
    { type: 'sideways', start: [1, 1], end: [0, 0], size: { width: snapped(r(1)), height: '100%' } },
  ])('type $type runs from $start to $end and is $size', ({ type, start, end, size, width, height }) => {
    render(<GradientDivider testID="divider" type={type} width={width} height={height} />);
    expect(divider().props.startPoint).toEqual(start);
    expect(divider().props.endPoint).toEqual(end);
    expect(box()).toMatchObject(size);
  });

  // The caller's style comes last, so its height of 7 beats the weight of 3.
  test.each([
    { type: 'horizontal', style: undefined, size: { height: 3 } },
    { type: 'vertical', style: undefined, size: { width: 3 } },
    { type: 'horizontal', style: { height: 7, marginTop: 2 }, size: { height: 7, marginTop: 2 } },
  ])('a $type divider of weight 3 with style $style is $size', ({ type, style, size }) => {
    render(<GradientDivider testID="divider" type={type} weight={3} style={style} />);
    expect(box()).toMatchObject(size);
  });
});

/*
 * Checks the transform and transition written on a plain object with a style, and that values
 * without one are passed over quietly.
 */
import { applyScale, type ScaledElement } from './pressScale';

describe('the press scale written on a page element', () => {
  // A requested 0 ms comes out as 50 ms, while 150 ms is kept.
  test.each([
    [0.99, 50, 'scale(0.99)', 'transform 50ms cubic-bezier(0.25, 0.1, 0.25, 1)'],
    [1, 0, 'scale(1)', 'transform 50ms cubic-bezier(0.25, 0.1, 0.25, 1)'],
    [0.9, 150, 'scale(0.9)', 'transform 150ms cubic-bezier(0.25, 0.1, 0.25, 1)'],
  ])('to %p over %p ms', (scale, ms, transform, transition) => {
    const element: ScaledElement = { style: { transform: '', transition: '' } };
    applyScale(element, scale, ms);
    expect(element.style).toEqual({ transform, transition });
  });

  test.each([null, undefined, {}, { props: {} }, 'button'])('leaves %p alone, which is no page element', (node) => {
    expect(() => applyScale(node, 0.9, 50)).not.toThrow();
  });
});

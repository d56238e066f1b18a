/*
 * Checks the sizes computed for several windows, the style helpers that return sizes, and the dark
 * theme's record with its palette. Windows are passed to scaleFor by hand, so those results do not
 * depend on the test environment; the style helpers take no window and are compared only with each
 * other.
 */
import { getTheme } from './getTheme';
import { paletteKeys } from './palette';
import { scaleFor } from './scale';
import { rFontSize, size } from './styles';

describe('scaleFor', () => {
  // The same 844 × 390 window gives 428 or 219.375, depending on asOriented alone.
  test.each`
    width   | height  | asOriented | effective
    ${390}  | ${844}  | ${false}   | ${390}
    ${428}  | ${926}  | ${false}   | ${428}
    ${320}  | ${568}  | ${false}   | ${319.5}
    ${844}  | ${390}  | ${false}   | ${428}
    ${1024} | ${1366} | ${false}   | ${640}
    ${1366} | ${1024} | ${false}   | ${640}
    ${844}  | ${390}  | ${true}    | ${219.375}
    ${667}  | ${375}  | ${false}   | ${375.1875}
  `('$width × $height (asOriented $asOriented) scales 428 to $effective', ({ width, height, asOriented, effective }) => {
    const window = { width, height };
    expect(scaleFor(428, window, 428, asOriented)).toBeCloseTo(effective, 10);
    // Another size must scale by the same factor: at 390 × 844, 16 becomes 16 × 390 / 428, about
    // 14.58.
    expect(scaleFor(16, window, 428, asOriented)).toBeCloseTo((16 * effective) / 428, 10);
  });

  test('zero stays zero and negative sizes scale linearly', () => {
    const window = { width: 390, height: 844 };
    expect(scaleFor(0, window)).toBe(0);
    expect(scaleFor(-10, window)).toBeCloseTo(-scaleFor(10, window), 12);
  });

  test('a square window gives the same size whichever orientation it reports', () => {
    const window = { width: 500, height: 500 };
    // Only the last argument differs between the two calls.
    expect(scaleFor(100, window, 428, false, true)).toBe(scaleFor(100, window, 428, false, false));
  });
});

describe('style fragments on the default test window', () => {
  test('size and rFontSize default their second side to the first', () => {
    const square = size(56) as { width: number; height: number };
    expect(square.height).toBe(square.width);
    // Both sides share one factor: a height of 56 comes out the same beside either width, and the
    // width is 310/56 of it.
    expect((size(310, 56) as { height: number }).height).toBeCloseTo(square.height, 10);
    expect((size(310, 56) as { width: number }).width).toBeCloseTo((square.width * 310) / 56, 10);
    expect(rFontSize(24).lineHeight).toBe(rFontSize(24).fontSize);
    // The line height is scaled as a font size is, so 28 is compared with the font size of
    // rFontSize(28).
    expect(rFontSize(24, 28).lineHeight).toBe(rFontSize(28).fontSize);
  });
});

describe('dark theme', () => {
  test('holds the theme entries, the shared colours and the thirty palette keys', () => {
    const theme = getTheme('dark') as unknown as Record<string, string>;
    expect(theme.textLight).toBe('#A3A3A3');
    expect(theme.red3).toBe('#F44336');
    // green is a literal of its own in the shared colours, so changing just one of the two would
    // break this.
    expect(theme.green3).toBe(theme.green);
    expect(theme.yellow1).toBe('#ab5100');
    expect(paletteKeys).toHaveLength(30);
    // Two shades with the same string would make the set smaller than 30, and a comparison of
    // strings could not tell their cells apart.
    expect(new Set(paletteKeys.map((k) => theme[k])).size).toBe(30);
  });

  test('each call returns a fresh record', () => {
    // With a shared record, a change made by one caller would show up in another's theme.
    expect(getTheme('dark')).not.toBe(getTheme('dark'));
  });
});

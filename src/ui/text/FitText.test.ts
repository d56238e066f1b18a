/*
 * Checks font sizes expected from the text's length, its line limit and its box.
 */
import { fittedFontSize } from './FitText';

describe('fittedFontSize (web text fitting)', () => {
  // The tighter limit wins: −1 in 140 × 65 could reach 140 / (2 × 0.62) ≈ 112.9 by width, but only
  // 65 / 1.15 ≈ 56.5 by height.
  test.each`
    text             | fontSize | lines | width  | height      | size
    ${'+1'}          | ${160}   | ${1}  | ${300} | ${Infinity} | ${160}
    ${'1 234 567 890'} | ${80}  | ${1}  | ${300} | ${Infinity} | ${300 / (13 * 0.62)}
    ${'1 234 567 890'} | ${80}  | ${2}  | ${300} | ${Infinity} | ${300 / (7 * 0.62)}
    ${'−1'}          | ${160}   | ${1}  | ${140} | ${65}       | ${65 / 1.15}
    ${'−1'}          | ${160}   | ${1}  | ${70}  | ${65}       | ${70 / (2 * 0.62)}
    ${'x'}           | ${50}    | ${1}  | ${0}   | ${0}        | ${50}
  `('"$text" at most $fontSize in $width × $height on $lines line(s) → $size', ({ text, fontSize, lines, width, height, size }) => {
    expect(fittedFontSize(text, fontSize, lines, width, height)).toBeCloseTo(size, 6);
  });
});

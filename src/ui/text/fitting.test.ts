/*
 * Checks line breaking, the size search and the readable floor for labels against letter widths
 * simple enough to reckon by hand. The shared `measure` gives widths at MEASURE_SIZE, `request`
 * fills in the fields a case leaves out, and `expectFitted` judges a size by breaking the text
 * again. Later cases wrap `measure` in a spy to see whether the letter bound alone settled the
 * size.
 */
import { fitFontSize, fitText, labelFloor, MEASURE_SIZE, wrapLines, type FitRequest } from './fitting';

// A stand-in face: digits and blanks half an em wide, "W" a full em, "i" a quarter.
const advance = (c: string) => (c === 'W' ? 1 : c === 'i' ? 0.25 : 0.5);
const measure = (text: string) => [...text].reduce((sum, c) => sum + advance(c) * MEASURE_SIZE, 0);

/**
 * The given fields are spread last, so they win over the defaults. The infinite height leaves
 * width and line count as the only limits unless a case sets one.
 */
const request = (fields: Partial<FitRequest>): FitRequest => ({
  text: '0',
  maxSize: 80,
  lines: 1,
  width: 300,
  height: Infinity,
  lineHeight: 1.36,
  measure,
  ...fields,
});

describe('wrapLines', () => {
  // At 20 px each of these characters is 10 px wide: '1 234 567' takes 90 px, so in 60 px it
  // breaks after '1 234' (50 px). '123456' has no blank to break at and is wider than 30 px.
  test.each`
    text              | size   | width  | lines
    ${'1 234 567'}    | ${20}  | ${100} | ${['1 234 567']}
    ${'1 234 567'}    | ${20}  | ${60}  | ${['1 234', '567']}
    ${'123 456 789'}  | ${20}  | ${30}  | ${['123', '456', '789']}
    ${'123456'}       | ${20}  | ${30}  | ${undefined}
  `('"$text" at $size px in $width px → $lines', ({ text, size, width, lines }) => {
    expect(wrapLines(text, size, width, measure)).toEqual(lines);
  });
});

/** The size is the largest that fits: all of the text, in its lines, inside the box. */
function expectFitted(fields: Partial<FitRequest>) {
  const req = request(fields);
  const size = fitFontSize(req);
  const fits = (s: number) => {
    // The 0.99 must match the slack in `fitting.ts`, or the check would disagree with the search
    // near the edge.
    const lines = wrapLines(req.text, s, req.width * 0.99, measure);
    return lines !== undefined && lines.length <= req.lines && lines.length * s * req.lineHeight <= req.height;
  };
  expect(fits(size)).toBe(true);
  // The search stops with a fitting and a failing size at most 0.1 apart, so 0.2 more must fail.
  if (size < req.maxSize) expect(fits(size + 0.2)).toBe(false);
  return size;
}

describe('fitFontSize (web text fitting from measured widths)', () => {
  test.each`
    case                                          | fields                                                                      | size
    ${'a short step keeps its size'}              | ${{ text: '+1', maxSize: 160 }}                                             | ${160}
    ${'0.3 on three allowed lines is not shrunk'} | ${{ text: '0.3', lines: 3, height: 225 }}                                   | ${80}
    ${'one third fits whole at full size'}        | ${{ text: '0.333', lines: 3, width: 600, height: 225 }}                     | ${80}
  `('$case', ({ fields, size }) => {
    expect(expectFitted(fields)).toBe(size);
  });

  // Width or height may bind. In the 700 × 60 case one line allows 60 / 1.36 ≈ 44.1 px, where the
  // 27 characters take about 596 of the 693 usable px.
  test.each`
    case                                                    | fields
    ${'a value of 21 digits on at most three lines'}        | ${{ text: '123 456 789 012 345 680 000', lines: 3, height: 225 }}
    ${'the same value where the height binds'}              | ${{ text: '123 456 789 012 345 680 000', lines: 3, width: 700, height: 60 }}
    ${'a name of wide letters on one line'}                 | ${{ text: 'WWWWWWWWWWWW', maxSize: 24, width: 200 }}
    ${'the undo text in a short box'}                       | ${{ text: '−1', maxSize: 180, width: 70, height: 50, lineHeight: 1 }}
  `('$case shrinks just enough', ({ fields }) => {
    expect(expectFitted(fields)).toBeLessThan(request(fields).maxSize);
  });

  test('before the box is measured the text keeps its full size', () => {
    expect(fitFontSize(request({ text: 'x', width: 0, height: 0 }))).toBe(80);
  });

  test('narrow letters let a name stay larger than wide ones', () => {
    const narrow = fitFontSize(request({ text: 'iiiiiiiiiiii', maxSize: 100 }));
    const wide = fitFontSize(request({ text: 'WWWWWWWWWWWW', maxSize: 100 }));
    // Twelve "i" are 3 em wide and twelve "W" 12 em, so the sizes come near 297 / 3 = 99 and 297 /
    // 12 = 24.75. The factor 3.5 leaves room for the search's tolerance.
    expect(narrow).toBeGreaterThan(wide * 3.5);
  });

  test('three lines of a long value use the room that one line would not give', () => {
    const text = '123 456 789 012 345 680 000';
    const oneLine = fitFontSize(request({ text, lines: 1, height: 400 }));
    const threeLines = fitFontSize(request({ text, lines: 3, height: 400 }));
    // One line is 13.5 em wide, about 22 px in size. On three lines the longest holds three
    // groups, 5.5 em, which allows about 54 px.
    expect(threeLines).toBeGreaterThan(oneLine * 2);
  });
});

describe('fitFontSize with the bound from the letters', () => {
  // The letters' widths side by side: the stand-in face has no kerning, so it is exact.
  const letters = (text: string) => [...text].reduce((sum, c) => sum + measure(c), 0);

  // The bound adds a tenth to the letters' widths: '1 234' at 80 px counts as 200 × 1.1 = 220,
  // within 297.
  test.each`
    case                                     | fields
    ${'a short value in a wide box'}         | ${{ text: '42' }}
    ${'a grouped value with room to spare'}  | ${{ text: '1 234', lines: 2, height: 300 }}
  `('$case keeps its size without measuring the text', ({ fields }) => {
    // `letters` calls the plain `measure`, so the spy counts only measurements of the text itself.
    const spy = jest.fn(measure);
    expect(fitFontSize(request({ ...fields, measure: spy, bound: letters }))).toBe(80);
    expect(spy).not.toHaveBeenCalled();
  });

  // The first value is 280 px wide at full size and fits in 287.1, but its bound of 308 does not.
  // A failed bound must lead to measuring, not to shrinking.
  test.each`
    case                                        | fields
    ${'a value just inside the box'}            | ${{ text: '1234567', width: 290 }}
    ${'a value that must shrink'}               | ${{ text: '123 456 789 012', lines: 1 }}
    ${'a value whose line is taller than room'} | ${{ text: '7', height: 50 }}
    ${'wide letters'}                           | ${{ text: 'WWWWWWWWWWWW', maxSize: 24, width: 200 }}
  `('$case: the same size as measuring the text, which it does', ({ fields }) => {
    const spy = jest.fn(measure);
    const bounded = fitFontSize(request({ ...fields, measure: spy, bound: letters }));
    expect(bounded).toBe(fitFontSize(request(fields)));
    expect(spy).toHaveBeenCalled();
  });
});

describe('fitText with a readable floor for labels', () => {
  // A floor of 12 px; the stand-in face draws these texts 6 px wide per letter at 12 px.
  const floored = (fields: Partial<FitRequest>) => fitText(request({ maxSize: 24, width: 200, minSize: 12, ...fields }));

  // 200 px leaves 198 after the slack: 20 zeros fit at 198 / 10 = 19.8 px, and 33 zeros take
  // exactly 198 at the floor.
  test.each`
    case                                                  | text                    | width  | size    | cut
    ${'a name that fits keeps its size'}                  | ${'Laps'}               | ${200} | ${24}   | ${false}
    ${'a name a little too long shrinks, whole'}          | ${'0'.repeat(20)}       | ${200} | ${19.8} | ${false}
    ${'a name that fits only at the floor shrinks to it'} | ${'0'.repeat(33)}       | ${200} | ${12}   | ${false}
    ${'a 120-letter name stays at the floor and is cut'}  | ${'0'.repeat(120)}      | ${200} | ${12}   | ${true}
    ${'a step of 22 digits in a row button is cut'}       | ${`+${'0'.repeat(21)}`} | ${50}  | ${12}   | ${true}
  `('$case', ({ text, width, size, cut }) => {
    const fitted = floored({ text, width });
    // Zero digits means within half a pixel, since the search may stop up to 0.1 short.
    expect(fitted.size).toBeCloseTo(size, 0);
    expect(fitted.cut).toBe(cut);
  });

  test('a label just past the floor never shrinks below it', () => {
    const fitted = floored({ text: '0'.repeat(34) });
    // 34 zeros need 204 px at the floor, so it is returned without a search and can be compared
    // exactly.
    expect(fitted).toEqual({ size: 12, cut: true });
  });

  test('a number without a floor still shrinks as far as it must and is never cut', () => {
    const fitted = fitText(request({ text: '0'.repeat(120), maxSize: 24, width: 200 }));
    expect(fitted.cut).toBe(false);
    // The text is 60 em wide, so about 198 / 60 = 3.3 px is left.
    expect(fitted.size).toBeLessThan(4);
    expect(fitFontSize(request({ text: '0'.repeat(120), maxSize: 24, width: 200 }))).toBe(fitted.size);
  });

  test('a floor above the wanted size leaves the wanted size', () => {
    // The floor is capped at `maxSize`, so 8 is both limits; the text would need 480 px there and
    // is cut.
    expect(fitText(request({ text: '0'.repeat(120), maxSize: 8, width: 200, minSize: 12 }))).toEqual({ size: 8, cut: true });
  });

  test('a label that fits on the plain path is not measured, floor or not', () => {
    const spy = jest.fn(measure);
    const letters = (text: string) => [...text].reduce((sum, c) => sum + measure(c), 0);
    expect(fitText(request({ text: 'Laps', maxSize: 24, width: 200, minSize: 12, measure: spy, bound: letters }))).toEqual({ size: 24, cut: false });
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('labelFloor', () => {
  const scaledBy = (factor: number) => (size: number) => size * factor;

  // The scaled 12 is compared with the wanted size, which is not scaled again: 12 × 1.5 = 18 stays
  // below 36, while 12 × 1 exceeds 10 and gives way to it.
  test.each`
    case                                      | wanted | factor  | floor
    ${'r(12) on a phone'}                     | ${24}  | ${0.91} | ${10.92}
    ${'r(12) on a tablet, drawn larger'}      | ${36}  | ${1.5}  | ${18}
    ${'never more than the wanted size'}      | ${10}  | ${1}    | ${10}
  `('$case', ({ wanted, factor, floor }) => {
    expect(labelFloor(wanted, scaledBy(factor))).toBeCloseTo(floor);
  });
});

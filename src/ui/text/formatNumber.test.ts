/*
 * Checks the text a counter's value is shown as, and the two helpers beside it that group digits
 * and pick a number of lines. Fixed examples pin the rounding edges, the infinities and numbers
 * whose own text has an exponent. Generated numbers are then compared with the platform's "en-US"
 * formatter, to find values where the handwritten rounding and the locale format differ.
 */
import * as fc from 'fast-check';

import { formatNumber, getLines, groupDigitsPlain } from './formatNumber';

describe('formatNumber', () => {
  // The carry is the delicate case. 0.9995 has the fraction "9995": the kept digits become "999",
  // the fourth digit 5 raises them to "1000", and the last three are cut off again as an empty
  // fraction, which leaves "1".
  test.each`
    value              | shown
    ${1234567}         | ${'1 234 567'}
    ${1234.5678}       | ${'1 234.568'}
    ${-9876543.21}     | ${'-9 876 543.21'}
    ${999}             | ${'999'}
    ${0.0001}          | ${'0'}
    ${-0.0001}         | ${'0'}
    ${-0.0004999}      | ${'0'}
    ${-0.0005}         | ${'-0.001'}
    ${1000}            | ${'1 000'}
    ${100}             | ${'100'}
    ${12345.6}         | ${'12 345.6'}
    ${Infinity}        | ${'∞'}
    ${1e21}            | ${'1 000 000 000 000 000 000 000'}
    ${-Infinity}       | ${'-∞'}
    ${1.0005}          | ${'1.001'}
    ${1.2345}          | ${'1.235'}
    ${0.9995}          | ${'1'}
    ${-999.9996}       | ${'-1 000'}
    ${0.1 + 0.2}       | ${'0.3'}
    ${1.5e-7}          | ${'0'}
    ${0.00051}         | ${'0.001'}
    ${123456789.0005}  | ${'123 456 789.001'}
    ${1.5e22}          | ${'15 000 000 000 000 000 000 000'}
    ${Number.MAX_VALUE} | ${Number.MAX_VALUE.toLocaleString('en-US').replace(/,/g, ' ')}
  `('$value shows as "$shown"', ({ value, shown }) => {
    expect(formatNumber(value)).toBe(shown);
  });

  // toBe compares with Object.is, so NaN matches itself here, and 0 has to come back as the number
  // and not as the text "0".
  test.each([0, undefined, NaN])('%p is handed back unchanged', (value) => {
    expect(formatNumber(value)).toBe(value);
  });
});

describe('formatNumber against the "en-US" number format', () => {
  // What the value showed when it was formatted by the platform's formatter: the digits
  // grouped in threes, at most three fraction digits.
  const enUS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  // The formatter writes -0.0001 as "-0", while formatNumber drops the sign of a value that rounds
  // to nothing.
  const byLocale = (value: number) => enUS.format(value).replace(/,/g, ' ').replace(/^-0$/, '0');

  test('any number shows as the locale format shows it', () => {
    // Plain doubles seldom land on a rounding edge. Ten-thousandths have a fourth fraction digit
    // that decides the rounding, and multiples of 1/2048 hold exact ties: 128/2048 is 0.0625 and
    // shows as 0.063.
    const values = fc.oneof(
      fc.double({ noNaN: true }),
      fc.integer({ min: -1e9, max: 1e9 }).map((n) => n / 10_000),
      fc.integer({ min: -1e6, max: 1e6 }).map((n) => n / 2 ** 11),
    );
    fc.assert(
      fc.property(values, (value) => {
        // Zero, and -0 with it, is skipped: formatNumber hands back the number, byLocale a text.
        fc.pre(value !== 0);
        expect(formatNumber(value)).toBe(byLocale(value));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('groupDigitsPlain (no locale data)', () => {
  // The pattern knows nothing of a decimal point, so it groups the fraction too ("5 678"). That is
  // why formatNumber passes it the whole digits alone.
  test.each`
    text           | grouped
    ${'1234567'}   | ${'1 234 567'}
    ${'1234.5678'} | ${'1 234.5 678'}
    ${'1e+21'}     | ${'1e+21'}
    ${'-1234'}     | ${'-1 234'}
    ${'999'}       | ${'999'}
  `('"$text" becomes "$grouped"', ({ text, grouped }) => {
    expect(groupDigitsPlain(text)).toBe(grouped);
  });
});

describe('getLines', () => {
  // The length of String(value) decides, sign included: 11 characters still fit one line, 12 to 15
  // take two, 16 take three. 1e21 reads "1e+21", five characters, and so stays on one line.
  test.each`
    value                | lines
    ${0}                 | ${1}
    ${undefined}         | ${1}
    ${NaN}               | ${1}
    ${12345678901}       | ${1}
    ${123456789012}      | ${2}
    ${123456789012345}   | ${2}
    ${1234567890123456}  | ${3}
    ${-1234567890}       | ${1}
    ${Infinity}          | ${1}
    ${1e21}              | ${1}
  `('$value may use $lines line(s)', ({ value, lines }) => {
    expect(getLines(value)).toBe(lines);
  });
});

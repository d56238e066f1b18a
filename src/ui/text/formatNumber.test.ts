import { formatNumber, getLines, groupDigitsPlain } from './formatNumber';

describe('formatNumber', () => {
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
  `('$value shows as "$shown"', ({ value, shown }) => {
    expect(formatNumber(value)).toBe(shown);
  });

  test.each([0, undefined, NaN])('%p is handed back unchanged', (value) => {
    expect(formatNumber(value)).toBe(value);
  });
});

describe('groupDigitsPlain (no locale data)', () => {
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

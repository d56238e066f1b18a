/*
 * Exact comparisons of the decimal arithmetic: toBe accepts no tolerance, so a result one binary
 * step off its decimal fails. In the first table the results are worked out while the rows are
 * built, and the tests only compare them. The first group covers rounding to 15 digits, the sign
 * of zero and the split into digits and exponent. The second covers quotients that keep all the
 * digits of the double.
 */
import { decimalAdd, decimalDivide, decimalMultiply, decimalSubtract, toDecimal } from './decimal';

describe('decimal results', () => {
  test.each`
    what                                     | result                                 | expected
    ${'0.1 + 0.2'}                           | ${decimalAdd(0.1, 0.2)}                | ${0.3}
    ${'1234.5 − 1234.4 (cancellation)'}      | ${decimalSubtract(1234.5, 1234.4)}     | ${0.1}
    ${'0.3 − 0.1'}                           | ${decimalSubtract(0.3, 0.1)}           | ${0.2}
    ${'0.1 × 3'}                             | ${decimalMultiply(0.1, 3)}             | ${0.3}
    ${'1.1 × 1.1'}                           | ${decimalMultiply(1.1, 1.1)}           | ${1.21}
    ${'0.3 ÷ 0.1'}                           | ${decimalDivide(0.3, 0.1)}             | ${3}
    ${'0.69 ÷ 10'}                           | ${decimalDivide(0.69, 10)}             | ${0.069}
    ${'3 ÷ 2'}                               | ${decimalDivide(3, 2)}                 | ${1.5}
    ${'100 ÷ 3 keeps full precision'}        | ${decimalDivide(100, 3)}               | ${100 / 3}
    ${'(100 ÷ 3) × 3'}                       | ${decimalMultiply(100 / 3, 3)}         | ${100}
    ${'1e-7 + 1'}                            | ${decimalAdd(1e-7, 1)}                 | ${1.0000001}
    ${'2.5e21 + 1.5e21'}                     | ${decimalAdd(2.5e21, 1.5e21)}          | ${4e21}
    ${'a 16th digit is rounded off'}         | ${decimalAdd(0.1234567890123456, 0)}   | ${0.123456789012346}
    ${'−0.1 + 0.1'}                          | ${decimalAdd(-0.1, 0.1)}               | ${0}
    ${'a product past the largest double'}   | ${decimalMultiply(1e308, 10)}          | ${Infinity}
  `('$what is $expected', ({ result, expected }) => {
    expect(result).toBe(expected);
  });

  // Dividing 0 by -5 gives -0 in floating point. The whole-number digits have no negative zero, so
  // reading the rounded result back gives a plain 0.
  test.each([
    ['0.1 − 0.1', () => decimalSubtract(0.1, 0.1)],
    ['-2 × 0', () => decimalMultiply(-2, 0)],
    ['0 ÷ -5', () => decimalDivide(0, -5)],
  ])('%s is 0, never -0', (_what, result) => {
    expect(Object.is(result(), 0)).toBe(true);
  });

  // 1.5e22 is split as 15 with exponent 22 − 1 = 21. Trailing zeros stay in the digits: 1000 is
  // 1000n with exponent 0, not 1n with 3.
  test.each`
    value        | digits   | exponent
    ${2.5}       | ${25n}   | ${-1}
    ${-1e-7}     | ${-1n}   | ${-7}
    ${1.5e22}    | ${15n}   | ${21}
    ${1000}      | ${1000n} | ${0}
  `('$value is $digits × 10^$exponent', ({ value, digits, exponent }) => {
    expect(toDecimal(value)).toEqual({ digits, exponent });
  });
});

describe('quotients that do not end', () => {
  test.each`
    a      | b
    ${2}   | ${3}
    ${100} | ${3}
    ${1}   | ${7}
    ${10}  | ${0.3}
  `('$a ÷ $b keeps the double quotient, and × $b returns to $a', ({ a, b }) => {
    // 2 ÷ 3 rounded to 15 digits would be 0.666666666666667, and three times that is
    // 2.000000000000001. The kept double 0.6666666666666666 gives 1.9999999999999998, which rounds
    // to 2.
    const quotient = decimalDivide(a, b);
    expect(quotient).toBe(a / b);
    expect(decimalMultiply(quotient, b)).toBe(a);
  });
});

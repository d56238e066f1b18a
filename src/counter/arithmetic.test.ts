/*
 * Pins down how a step is written on the controls and which typed steps are accepted. Tables pair
 * an input with its exact text or number: plainNumber writes the digits, actionText and
 * prevActionText add the sign of the operation and of its inverse, and readStep and isReadableStep
 * set the limits for a usable step.
 */
import { actionText, isReadableStep, plainNumber, prevActionText, readStep } from './arithmetic';
import { DIVISION, MINUS, MULTIPLICATION, PLUS } from './record';

describe('plainNumber', () => {
  // JavaScript itself writes 1e-7 and 1e21 with an exponent, so these rows need the digits spelled
  // out. Infinity and text that is no number come back as they are.
  test.each`
    value            | text
    ${1}             | ${'1'}
    ${2.5}           | ${'2.5'}
    ${1000}          | ${'1000'}
    ${-0.25}         | ${'-0.25'}
    ${1e-7}          | ${'0.0000001'}
    ${-1.5e-7}       | ${'-0.00000015'}
    ${1e21}          | ${'1000000000000000000000'}
    ${1.25e22}       | ${'12500000000000000000000'}
    ${Infinity}      | ${'Infinity'}
    ${'typed text'}  | ${'typed text'}
  `('$value is written "$text"', ({ value, text }) => {
    expect(plainNumber(value)).toBe(text);
  });

  test('a tiny step reads as a plain number on the controls', () => {
    expect(actionText(MULTIPLICATION, 1e-7)).toBe('×0.0000001');
    expect(prevActionText(MINUS, 2)).toBe('+2');
  });
});

describe('apply and undo texts', () => {
  // For plus and minus a negative step flips the sign: minus −2.5 reads "+2.5". Times and divide
  // keep the sign in brackets. An unknown operation gets no sign of its own, so both texts are the
  // plain number with an ordinary hyphen.
  test.each`
    operation         | count    | action        | prevAction
    ${PLUS}           | ${2.5}   | ${'+2.5'}     | ${'−2.5'}
    ${PLUS}           | ${-2.5}  | ${'−2.5'}     | ${'+2.5'}
    ${MINUS}          | ${-2.5}  | ${'+2.5'}     | ${'−2.5'}
    ${MULTIPLICATION} | ${-2}    | ${'×(−2)'}    | ${'÷(−2)'}
    ${DIVISION}       | ${-0.5}  | ${'÷(−0.5)'}  | ${'×(−0.5)'}
    ${'UNKNOWN'}      | ${-3}    | ${'-3'}       | ${'-3'}
  `('$operation by $count reads "$action", its undo "$prevAction"', ({ operation, count, action, prevAction }) => {
    expect([actionText(operation, count), prevActionText(operation, count)]).toEqual([action, prevAction]);
  });

  test.each([PLUS, MINUS, MULTIPLICATION, DIVISION])('%s with a negative step never puts two signs side by side', (operation) => {
    for (const text of [actionText(operation, -7), prevActionText(operation, -7)]) {
      // Both classes list the hyphen and the longer minus sign, which are different characters.
      // "×(−7)" passes because the bracket stands between the signs.
      expect(text).not.toMatch(/[-−+×÷][-−+×÷]/);
    }
  });
});

describe('readable steps', () => {
  // The limits lie at 15 digits: 123456789012345 and 15 decimals pass, one digit more gives
  // undefined. Zero is refused as well, and a comma counts as the decimal point.
  test.each`
    text                       | step
    ${'2.5'}                   | ${2.5}
    ${'-2.5'}                  | ${-2.5}
    ${'0,5'}                   | ${0.5}
    ${'0.0000001'}             | ${1e-7}
    ${'123456789012345'}       | ${123456789012345}
    ${'0.000000000000001'}     | ${1e-15}
    ${'1e-300'}                | ${undefined}
    ${'0.0000000000000001'}    | ${undefined}
    ${'1234567890123456'}      | ${undefined}
    ${'0.1234567890123456'}    | ${undefined}
    ${'1e300'}                 | ${undefined}
    ${'0'}                     | ${undefined}
    ${'.'}                     | ${undefined}
    ${''}                      | ${undefined}
    ${'Infinity'}              | ${undefined}
  `('"$text" gives the step $step', ({ text, step }) => {
    expect(readStep(text)).toBe(step);
  });

  // The same limits hold for a value that is already a number, however it was come by.
  test.each([1e-300, 5e-324, 1e300, 0.1234567890123456, NaN, -Infinity])('%p is no readable step', (value) => {
    expect(isReadableStep(value)).toBe(false);
  });
});

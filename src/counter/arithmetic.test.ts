import { actionText, plainNumber, prevActionText } from './arithmetic';
import { MINUS, MULTIPLICATION } from './record';

describe('plainNumber', () => {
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

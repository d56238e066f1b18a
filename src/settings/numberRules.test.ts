/*
 * Pins the rules that turn typed text into steps, start values and targets, as tables of cases run
 * against pure functions. The custom step box comes first, then the text filter and the rules
 * behind the number fields.
 */
import { amountOf, customTap, filterNumberText, goalChangeOf, isCustomSelected } from './numberRules';

describe('the custom step box', () => {
  test.each([
    ['the default text, step 1', '100', 1, false],
    ['its text is the step', '100', 100, true],
    ['a typed step', '7', 7, true],
    ['a typed step that is a preset', '5', 5, false],
    ['another step than its text', '7', 8, false],
    ['a fraction', '2.5', 2.5, true],
    ['a decimal comma', '1,5', 1.5, true],
    ['an empty text', '', 1, false],
    ['no text at all', undefined, 1, false],
    ['"0"', '0', 1, false],
    ['"00"', '00', 1, false],
    ['a lone point', '.', 1, false],
    ['letters', 'abc', 1, false],
  ])('selection: %s', (_what, countCustom, count, selected) => {
    // The text '5' matches the step 5 yet stays unselected, because 5 is a preset and its own
    // button shows it.
    expect(isCustomSelected(countCustom, count)).toBe(selected);
  });

  test.each([
    ['the first tap only clears the flag', true, '100', { firstTap: false }],
    ['a later tap makes the text the step', false, '100', { firstTap: false, step: 100 }],
    ['a later tap with a decimal comma', false, '1,5', { firstTap: false, step: 1.5 }],
    ['a later tap with an empty text asks for 0, which keeps the step', false, '', { firstTap: false, step: 0 }],
    ['a later tap with a lone point asks for 0', false, '.', { firstTap: false, step: 0 }],
    ['a later tap with "00" asks for 0', false, '00', { firstTap: false, step: 0 }],
  ])('tap: %s', (_what, firstTap, countCustom, result) => {
    expect(customTap(firstTap, countCustom)).toEqual(result);
  });
});

describe('typed numbers', () => {
  // Commas turn into points before the filter runs; the other way round '1,5' would end as '15'.
  // The filter does not judge the result, so '1..2' passes.
  test.each([
    ['12.5', '12.5'],
    ['-5', '5'],
    ['1e3', '13'],
    ['1,5', '1.5'],
    [' 7 ', '7'],
    ['1..2', '1..2'],
    ['abc', ''],
  ])('%p keeps %p', (typed, kept) => {
    expect(filterNumberText(typed)).toBe(kept);
  });

  // 400 nines exceed the largest double, so Number gives Infinity and the finite check turns it
  // away.
  test.each([
    ['', 0],
    ['0', 0],
    ['05', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['.', undefined],
    ['1..2', undefined],
    ['Infinity', undefined],
    ['9'.repeat(400), undefined],
  ])('the start value of %p is %p', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  // The stored target decides between text and 0: with '1..2' stored, even a keystroke that leaves
  // digits hands on 0.
  test.each([
    ['a number target passes the filtered text', '12a', 100, '12'],
    ['an empty text passes as it is', '', 100, ''],
    ['a target of two points gives 0', '1..23', '1..2', 0],
    ['an absent target counts as 100', '5', undefined, '5'],
  ])('target: %s', (_what, typed, goal, passed) => {
    expect(goalChangeOf(typed, goal)).toBe(passed);
  });
});

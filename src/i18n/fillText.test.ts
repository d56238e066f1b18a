import { fillText } from './fillText';

describe('fillText', () => {
  test.each([
    ['Select {name}', { name: 'Laps' }, 'Select Laps'],
    ['{name}, now {value}', { name: 'Laps', value: '12' }, 'Laps, now 12'],
    ['{name} を選択', { name: 'Laps' }, 'Laps を選択'],
    ['no slots', { name: 'Laps' }, 'no slots'],
    // Values go in as they are: replacement patterns and slots inside them stay text.
    ['Select {name}', { name: "$& $' $1" }, "Select $& $' $1"],
    ['{name}, now {value}', { name: '{value}', value: '3' }, '{value}, now 3'],
    // A slot without a value, or one named like an object's own field, stays as written.
    ['{name} {other}', { name: 'Laps' }, 'Laps {other}'],
    ['{constructor}', {}, '{constructor}'],
  ])('%j with %j gives %j', (template, values, expected) => {
    expect(fillText(template, values)).toBe(expected);
  });
});

import { makeCounter } from '../../../test/fixtures';
import { readCounterFields } from './counterRepair';

const good = makeCounter({ name: 'Good', amount: 7, goal: 50, goalEnabled: true, template: 'TEMPLATE_BUTTON', countCustom: '5' });

describe('readCounterFields', () => {
  test('a record as the app writes it is taken whole, as a copy', () => {
    const read = readCounterFields(good);
    expect(read).toEqual({ fields: good, repaired: [] });
    expect(read?.fields).not.toBe(good);
  });

  // Records that look almost as the app writes them: each still needs its field read.
  test.each`
    case                                 | record                                   | field            | read
    ${'an optional field held undefined'} | ${{ ...good, goal: undefined }}          | ${'goal'}        | ${undefined}
    ${'an infinite amount as a number'}  | ${{ ...good, amount: Infinity }}         | ${'amount'}      | ${0}
    ${'a step of 0'}                     | ${{ ...good, count: 0 }}                 | ${'count'}       | ${1}
    ${'a target typed as a number text'} | ${{ ...good, goal: '25' }}               | ${'goal'}        | ${25}
    ${'a custom step as a number'}       | ${{ ...good, countCustom: 3 }}           | ${'countCustom'} | ${'3'}
    ${'an id that is not finite'}        | ${{ ...good, id: Number.NaN }}           | ${'id'}          | ${undefined}
  `('$case is read and listed', ({ record, field, read }) => {
    const result = readCounterFields(record);
    expect(result?.fields[field]).toBe(read);
    expect(result?.repaired).toEqual([field]);
  });
});

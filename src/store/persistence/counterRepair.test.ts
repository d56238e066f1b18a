/*
 * Checks the repair of saved counters at two levels. The first group gives single records to
 * readCounterFields and looks at the value read and the names of the fields repaired. The second
 * gives whole lists to repairCounters, where ids must become unique, missing names are filled in
 * and the notes point into the saved list. A fixed time is passed in, so the fresh ids can be
 * foretold.
 */
import { makeCounter } from '../../../test/fixtures';
import { readCounterFields, repairCounters } from './counterRepair';

/**
 * Holds all the optional fields with the types they are written in, so it takes the short path
 * that reads nothing field by field.
 */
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
    // The whole list is compared, so the untouched fields must not be reported. A goal key holding
    // undefined is listed too, though its value reads the same as before: the key is removed.
    expect(result?.repaired).toEqual([field]);
  });
});

describe('repairCounters and the ids', () => {
  const NOW = 5000;
  const saved = (ids: (number | undefined)[]) =>
    ids.map((id, i) => {
      const counter: Record<string, unknown> = { ...makeCounter({ name: `C${i}` }), id };
      // Removes the key instead of leaving it with undefined, as a list decoded from JSON would
      // have it.
      if (id === undefined) delete counter.id;
      return counter;
    });

  test.each`
    case                                        | ids                         | result                      | notes
    ${'rising ids'}                             | ${[1, 2, 30]}               | ${[1, 2, 30]}               | ${[]}
    ${'falling ids'}                            | ${[30, 2, 1]}               | ${[30, 2, 1]}               | ${[]}
    ${'ids in no order'}                        | ${[2, 30, 1]}               | ${[2, 30, 1]}               | ${[]}
    ${'an id repeated next to itself'}          | ${[1, 1, 2]}                | ${[1, NOW, 2]}              | ${['[1].id']}
    ${'an id repeated further on'}              | ${[1, 2, 1]}                | ${[1, 2, NOW]}              | ${['[2].id']}
    ${'an id repeated after a falling one'}     | ${[30, 2, 30]}              | ${[30, 2, NOW]}             | ${['[2].id']}
    ${'a counter without an id'}                | ${[1, undefined, 3]}        | ${[1, NOW, 3]}              | ${['[1].id']}
    ${'a fresh id that a later counter holds'}  | ${[NOW, NOW, NOW + 1]}      | ${[NOW, NOW + 2, NOW + 1]}  | ${['[1].id']}
  `('$case', ({ ids, result, notes }) => {
    // In the last case 5000 repeats: 5000 is taken and 5001 belongs to the counter after it, so
    // the second counter gets 5002. A fresh id must avoid later counters as well as earlier ones.
    const read = repairCounters(saved(ids), 'Tally Counter', NOW);
    expect(read.counters.map((c) => c.id)).toEqual(result);
    expect(read.notes).toEqual(notes);
  });

  test('the notes name the place in the saved list, entries left out counted', () => {
    const [a, b] = saved([1, 1]);
    // The text between them is left out, so b is the second counter but the third entry; its note
    // must say 2, not 1.
    const read = repairCounters([a, 'not a counter', b], 'Tally Counter', NOW);
    expect(read.counters.map((c) => c.id)).toEqual([1, NOW]);
    expect(read.notes).toEqual(['[1]', '[2].id']);
  });

  test('counters as the app wrote them are the saved entries themselves, names kept', () => {
    const list = saved([3, 1, 2]);
    const read = repairCounters(list, 'Tally Counter', NOW);
    // Identity, not equality: these ids do not rise, so the list also goes through the check for
    // repeats, which must leave the entries in place.
    read.counters.forEach((counter, i) => expect(counter).toBe(list[i]));
    expect(read.counters.map((c) => c.name)).toEqual(['C0', 'C1', 'C2']);
  });

  test('a counter without a name gets the next free default name, also where the ids fall', () => {
    const [first, second] = saved([2, 1]);
    delete second.name;
    const read = repairCounters([{ ...first, name: 'Tally Counter' }, second], 'Tally Counter', NOW);
    expect(read.counters.map((c) => c.name)).toEqual(['Tally Counter', 'Tally Counter 2']);
    expect(read.notes).toEqual(['[1].name']);
  });
});

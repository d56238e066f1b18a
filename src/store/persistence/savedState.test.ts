/*
 * Covers the saved text in both directions: decoding with repairs, encoding, and the quick look at
 * the language. Most cases build a text from the well-formed counter called good with one thing
 * spoiled, decode it, and compare both the values and the list of dropped paths. That list matters
 * as much as the values, since the persistor keeps the whole text aside when it is not empty. The
 * stricter readCounter is checked against the same kinds of bad fields, which it refuses instead
 * of repairing.
 */
import { makeCounter } from '../../../test/fixtures';
import type { CounterRecord } from '../../counter/record';
import { decodeSaved, encodeSaved, readCounter, savedLanguageHint } from './savedState';

const good = makeCounter({ name: 'Good', amount: 7 });
/**
 * Takes unknown slices on purpose, so that the cases can save shapes the types would not allow.
 */
const saved = (permanent: unknown, language: unknown = null) => JSON.stringify({ version: 3, permanent, language });

describe('decodeSaved', () => {
  test('nothing saved', () => expect(decodeSaved(null)).toEqual({ kind: 'empty' }));

  // Apart from the first, these are valid JSON, but none is a record at the top level, so there is
  // no slice to look for.
  test.each(['{not json', '[1,2]', '"text"', '42', 'null'])('unreadable text %p', (text) => {
    expect(decodeSaved(text)).toEqual({ kind: 'unreadable' });
  });

  test('a well-formed save loads whole, whatever its version', () => {
    // The text carries version 1 while encodeSaved writes 3. An empty dropped list shows that the
    // version alone causes no repair.
    const permanent = { app_started: 4, counters: [good], selectedCounter: good.id, showRateAfterCount: 5 };
    const text = JSON.stringify({ version: 1, permanent, language: 'de' });
    expect(decodeSaved(text)).toEqual({ kind: 'loaded', saved: { permanent, language: 'de' }, dropped: [] });
  });

  test.each`
    case                                      | permanent                                                           | names          | dropped
    ${'counters not a list'}                  | ${{ app_started: 1, counters: { a: 1 } }}                           | ${[]}          | ${['permanent.counters']}
    ${'entries that are not records'}         | ${{ app_started: 1, counters: [good, 'x', null] }}                  | ${['Good']}    | ${['permanent.counters[1]', 'permanent.counters[2]']}
    ${'a required field that cannot be read'} | ${{ app_started: 1, counters: [{ ...good, amount: 'seven' }] }}     | ${['Good']}    | ${['permanent.counters[0].amount']}
    ${'selection and start count wrong'}      | ${{ app_started: 'x', selectedCounter: 'y', counters: [good] }}     | ${['Good']}    | ${['permanent.app_started', 'permanent.selectedCounter']}
  `('$case: keeps what is well-formed', ({ permanent, names, dropped }) => {
    const decoded = decodeSaved(saved(permanent));
    // Throwing narrows the type for the lines below and puts the unexpected kind into the failure
    // message.
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    expect(decoded.saved.permanent?.counters.map((c) => c.name)).toEqual(names);
    // A start count that cannot be read becomes 0; the rows with a number all use 1.
    expect(decoded.saved.permanent?.app_started).toEqual(typeof permanent.app_started === 'number' ? 1 : 0);
    // Both lists are sorted because the order in which the repairs are found is not part of the
    // rule.
    expect(decoded.dropped.sort()).toEqual(dropped.sort());
  });

  test('optional counter fields of the wrong type are left to their fallbacks', () => {
    const decoded = decodeSaved(saved({ app_started: 0, counters: [{ ...good, goalEnabled: 'yes', template: 3 }] }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    const [counter] = decoded.saved.permanent!.counters;
    // The key itself must be gone. A key holding undefined would still be there for code that
    // tests for its presence.
    expect(counter).not.toHaveProperty('goalEnabled');
    expect(counter).not.toHaveProperty('template');
    expect(counter.amount).toBe(7);
  });

  test('a permanent slice that is not a record is dropped, the language kept', () => {
    const decoded = decodeSaved(saved([1, 2], 'fr'));
    // The permanent key is absent from the result, not filled with an empty slice, so the caller
    // can tell that nothing usable was saved there.
    expect(decoded).toEqual({ kind: 'loaded', saved: { language: 'fr' }, dropped: ['permanent'] });
  });

  test.each([[42, ['language']], [{ locale: 'de' }, []]])('language %p', (language, dropped) => {
    const decoded = decodeSaved(saved({ app_started: 0, counters: [] }, language));
    // If the text did not load, the left side is false and the comparison fails. A record with a
    // locale is an accepted form of language, a number is not.
    expect(decoded.kind === 'loaded' && decoded.dropped).toEqual(dropped);
  });
});

describe('encodeSaved', () => {
  test('writes the version with both slices', () => {
    expect(JSON.parse(encodeSaved({ permanent: { app_started: 1, counters: [] }, language: null }))).toEqual({
      version: 3,
      permanent: { app_started: 1, counters: [] },
      language: null,
    });
  });

  test('values beyond JSON (an infinite amount after many multiplications) survive a round trip', () => {
    // Plain JSON turns both values into null, which would read back as amount 0 and no goal. They
    // have to be written in another form to survive.
    const counter = makeCounter({ amount: Infinity, goal: Number.NaN });
    const decoded = decodeSaved(encodeSaved({ permanent: { app_started: 1, counters: [counter] }, language: null }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    const [back] = decoded.saved.permanent!.counters;
    expect(back.amount).toBe(Infinity);
    expect(back.goal).toBeNaN();
    expect(decoded.dropped).toEqual([]);
  });

  test('an infinite step, which no counter can count with, reads back as 1', () => {
    // The same value that is kept as an amount is refused as a step, so the rule depends on the
    // field and not on the value alone.
    const counter = makeCounter({ count: -Infinity });
    const decoded = decodeSaved(encodeSaved({ permanent: { app_started: 1, counters: [counter] }, language: null }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    expect(decoded.saved.permanent!.counters[0].count).toBe(1);
    expect(decoded.dropped).toEqual(['permanent.counters[0].count']);
  });
});

describe('repairing saved counters field by field', () => {
  // Also returns the dropped list, so that each case can check that its repair was reported and
  // that no other was.
  const loadedCounters = (counters: unknown[], language: unknown = null) => {
    const decoded = decodeSaved(saved({ app_started: 1, counters }, language));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    return { counters: decoded.saved.permanent!.counters, dropped: decoded.dropped };
  };

  // Number fields accept decimal text with spaces around it, so ' -2.5 ' gives -2.5. Hexadecimal
  // text and text too large for a number, such as 1e999, fall back to the default: 0 for an
  // amount, 1 for a step. A step also refuses 0, both as a number and as text. Text fields accept
  // a number as its digits, but the operation given as 7 becomes PLUS.
  test.each`
    field            | value              | read
    ${'amount'}      | ${null}            | ${0}
    ${'amount'}      | ${'5'}             | ${5}
    ${'amount'}      | ${' -2.5 '}        | ${-2.5}
    ${'amount'}      | ${'0x10'}          | ${0}
    ${'amount'}      | ${'1e999'}         | ${0}
    ${'amount'}      | ${true}            | ${0}
    ${'count'}       | ${null}            | ${1}
    ${'count'}       | ${'3'}             | ${3}
    ${'count'}       | ${0}               | ${1}
    ${'count'}       | ${'NaN'}           | ${1}
    ${'count'}       | ${'Infinity'}      | ${1}
    ${'count'}       | ${'0'}             | ${1}
    ${'id'}          | ${'1700000000000'} | ${1_700_000_000_000}
    ${'name'}        | ${12}              | ${'12'}
    ${'name'}        | ${null}            | ${'Tally Counter 1'}
    ${'operation'}   | ${7}               | ${'PLUS'}
    ${'color'}       | ${null}            | ${'#27AE60'}
    ${'countCustom'} | ${7}               | ${'7'}
    ${'goal'}        | ${'250'}           | ${250}
  `('$field saved as $value reads as $read, and the repair is listed', ({ field, value, read }) => {
    const { counters, dropped } = loadedCounters([{ ...good, [field]: value }]);
    expect(counters[0][field as keyof CounterRecord]).toBe(read);
    // Exactly one path is expected, so a repair must not touch or report the neighbouring fields.
    // A successful conversion such as '5' to 5 is listed too.
    expect(dropped).toEqual([`permanent.counters[0].${field}`]);
  });

  // Null is treated differently by kind of field: a required amount becomes 0, while an optional
  // goal is left out.
  test.each`
    field            | value
    ${'goalEnabled'} | ${'yes'}
    ${'template'}    | ${3}
    ${'goal'}        | ${null}
    ${'countCustom'} | ${{}}
  `('an optional $field saved as $value is left to its fallback, and listed', ({ field, value }) => {
    const { counters, dropped } = loadedCounters([{ ...good, [field]: value }]);
    expect(counters[0]).not.toHaveProperty(field);
    expect(dropped).toEqual([`permanent.counters[0].${field}`]);
  });

  test('a missing required field takes its default; missing optional ones are no repair', () => {
    const { id, name, amount, count, operation } = good;
    // Only five fields are saved. The colour is required and therefore filled in and listed; the
    // goal and template fields may be missing without a mark.
    const { counters, dropped } = loadedCounters([{ id, name, amount, count, operation }]);
    expect(counters[0]).toEqual({ id, name, amount, count, operation, color: '#27AE60' });
    expect(dropped).toEqual(['permanent.counters[0].color']);
  });

  test('texts the app writes for values beyond JSON and a typed target text are no repair', () => {
    // The text for minus infinity becomes a number again, while the lone point stays text, since a
    // goal may hold what was typed so far.
    const { counters, dropped } = loadedCounters([{ ...good, amount: '-Infinity', goal: '.' }]);
    expect(counters[0].amount).toBe(-Infinity);
    expect(counters[0].goal).toBe('.');
    expect(dropped).toEqual([]);
  });

  test('later counters with an id seen before get fresh ids that no saved counter has', () => {
    const first = { ...good, id: 5, name: 'A' };
    // The ids are 5, 5, 5 and 6. The first holder keeps 5, B and C need new ones, and D must keep
    // its 6 although it comes after them.
    const list = [first, { ...first, name: 'B' }, { ...first, name: 'C' }, { ...good, id: 6, name: 'D' }];
    const { counters, dropped } = loadedCounters(list);
    expect(counters.map((c) => c.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(counters[0].id).toBe(5);
    expect(counters[3].id).toBe(6);
    expect(new Set(counters.map((c) => c.id)).size).toBe(4);
    expect(dropped.sort()).toEqual(['permanent.counters[1].id', 'permanent.counters[2].id']);
  });

  test('fresh ids step past ids that are taken', () => {
    // With the clock held at 100 the result can be foretold. The third counter repeats 100 and
    // steps past 100 and 101 to 102; the fourth has no id and gets 103.
    jest.spyOn(Date, 'now').mockReturnValue(100);
    try {
      const { counters } = loadedCounters([{ ...good, id: 100 }, { ...good, id: 101 }, { ...good, id: 100 }, {}]);
      expect(counters.map((c) => c.id)).toEqual([100, 101, 102, 103]);
    } finally {
      // Restoring in finally gives later tests the real clock even when the expectation above
      // fails.
      jest.restoreAllMocks();
    }
  });

  test('default names are unique and in the chosen language', () => {
    // The number 2 is in use, so the two nameless counters become 3 and 4; the free number 1 is
    // not filled in. The wording follows the language saved in the same text.
    const { counters } = loadedCounters([{ ...good, name: 'Zähler 2' }, {}, {}], 'de');
    expect(counters.map((c) => c.name)).toEqual(['Zähler 2', 'Zähler 3', 'Zähler 4']);
  });

  test.each`
    field                | value              | read
    ${'app_started'}     | ${'5'}             | ${5}
    ${'selectedCounter'} | ${'1700000000001'} | ${1_700_000_000_001}
    ${'show_rate_view'}  | ${'2'}             | ${2}
  `('$field written as text $value is read as $read', ({ field, value, read }) => {
    // In the last two rows app_started is missing, yet only the named field is listed. A missing
    // start count is no repair, unlike a missing required field of a counter.
    const decoded = decodeSaved(saved({ counters: [good], [field]: value }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    expect(decoded.saved.permanent![field]).toBe(read);
    expect(decoded.dropped).toEqual([`permanent.${field}`]);
  });

  test('a valid text after a byte-order mark reads as the text without it, with nothing to repair', () => {
    const text = saved({ app_started: 2, counters: [good] }, 'fr');
    // The mark is not JSON whitespace and would make plain parsing fail, so without special care a
    // good save would count as unreadable.
    expect(decodeSaved(`\uFEFF${text}`)).toEqual(decodeSaved(text));
    expect(decodeSaved(`\uFEFF${text}`)).toMatchObject({ kind: 'loaded', dropped: [] });
  });
});

describe('readCounter, for counters from outside the saved text', () => {
  test.each`
    case                     | value
    ${'no record'}           | ${'x'}
    ${'an id as text'}       | ${{ ...good, id: '5' }}
    ${'an amount as text'}   | ${{ ...good, amount: '5' }}
    ${'a step of 0'}         | ${{ ...good, count: 0 }}
    ${'an infinite step'}    | ${{ ...good, count: 'Infinity' }}
    ${'no colour'}           | ${{ ...good, color: undefined }}
  `('refuses a counter with $case', ({ value }) => {
    // An id or amount given as text is repaired in the saved text but refused here: the caller
    // gets a whole well-formed counter or nothing.
    expect(readCounter(value)).toBeUndefined();
  });

  test('takes a well-formed counter, leaving out optional fields of the wrong type', () => {
    // This comparison treats an undefined field like an absent one, so the next line checks
    // separately that the key is gone.
    expect(readCounter({ ...good, goalEnabled: 'yes' })).toEqual({ ...good, goalEnabled: undefined });
    expect(readCounter({ ...good, goalEnabled: 'yes' })).not.toHaveProperty('goalEnabled');
  });
});

describe('encodeSaved on every tap', () => {
  const slices = (counters: CounterRecord[]) => ({ permanent: { app_started: 1, counters }, language: null });
  const amountsBack = (text: string) => {
    const decoded = decodeSaved(text);
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    return decoded.saved.permanent!.counters.map((c) => c.amount);
  };

  // A spy left on JSON.stringify would carry its calls over into the next case.
  afterEach(() => jest.restoreAllMocks());

  test('finite numbers only: one plain stringify, no pass over every value', () => {
    const stringify = jest.spyOn(JSON, 'stringify');
    const text = encodeSaved(slices([makeCounter({ amount: 3 }), makeCounter({ amount: -1.5 })]));
    expect(stringify).toHaveBeenCalledTimes(1);
    // A single argument means that no replacer was passed, so no callback runs for each value.
    // This keeps the cost of a tap low with many counters.
    expect(stringify.mock.calls[0]).toHaveLength(1);
    expect(amountsBack(text)).toEqual([3, -1.5]);
  });

  test.each`
    where                                   | amount
    ${'a counter changed after an encode'}  | ${Infinity}
    ${'a counter changed to minus infinity'} | ${-Infinity}
  `('$where still round-trips', ({ amount }) => {
    const first = makeCounter({ amount: 1 });
    const second = makeCounter({ amount: 2 });
    // Encoding the finite state first means that the next call meets one record it has seen and
    // one new one. The infinite amount must be noticed even though the earlier call found nothing
    // special.
    encodeSaved(slices([first, second]));
    // The next state, as a reducer makes it: the old records kept, the changed one new.
    expect(amountsBack(encodeSaved(slices([first, { ...second, amount }])))).toEqual([1, amount]);
    // Going back to the old records checks that the infinite amount leaves no trace in later
    // encodes.
    expect(amountsBack(encodeSaved(slices([first, second])))).toEqual([1, 2]);
  });
});

describe('savedLanguageHint', () => {
  // Parsing the text written by hand would find its language as well. That undefined is expected
  // there shows that the hint relies on the layout encodeSaved produces. A cut-off text or an
  // escaped quote also gives no hint, so callers must be able to go on without one.
  test.each<[string, string, string | undefined]>([
    ['a code', encodeSaved({ permanent: { app_started: 1, counters: [good] }, language: 'de' }), 'de'],
    ['a record', encodeSaved({ permanent: { app_started: 1, counters: [] }, language: { locale: 'ja' } }), 'ja'],
    [
      'an entry of the language list',
      encodeSaved({ permanent: { app_started: 1, counters: [] }, language: { locale: 'fr', name: 'Français', name_en: 'French' } as never }),
      'fr',
    ],
    ['no choice', encodeSaved({ permanent: { app_started: 1, counters: [] }, language: null }), undefined],
    ['a text written by hand in another order', JSON.stringify({ language: 'de', version: 3, permanent: {} }), undefined],
    ['a cut-off text', '{"version":3,"permanent":{"app_sta', undefined],
    ['an escaped quote', '{"language":"d\\"e"}', undefined],
  ])('%s', (_what, text, hint) => {
    expect(savedLanguageHint(text)).toBe(hint);
  });
});

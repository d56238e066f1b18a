import { makeCounter } from '../../../test/fixtures';
import { decodeSaved, encodeSaved } from './savedState';

const good = makeCounter({ name: 'Good', amount: 7 });
const saved = (permanent: unknown, language: unknown = null) => JSON.stringify({ version: 3, permanent, language });

describe('decodeSaved', () => {
  test('nothing saved', () => expect(decodeSaved(null)).toEqual({ kind: 'empty' }));

  test.each(['{not json', '[1,2]', '"text"', '42', 'null'])('unreadable text %p', (text) => {
    expect(decodeSaved(text)).toEqual({ kind: 'unreadable' });
  });

  test('a well-formed save loads whole, whatever its version', () => {
    const permanent = { app_started: 4, counters: [good], selectedCounter: good.id, showRateAfterCount: 5 };
    const text = JSON.stringify({ version: 1, permanent, language: 'de' });
    expect(decodeSaved(text)).toEqual({ kind: 'loaded', saved: { permanent, language: 'de' }, dropped: [] });
  });

  test.each`
    case                                      | permanent                                                           | names          | dropped
    ${'counters not a list'}                  | ${{ app_started: 1, counters: { a: 1 } }}                           | ${[]}          | ${['permanent.counters']}
    ${'an entry that is not a counter'}       | ${{ app_started: 1, counters: [good, 'x', { id: 'nope' }] }}        | ${['Good']}    | ${['permanent.counters[1]', 'permanent.counters[2]']}
    ${'a required field of the wrong type'}   | ${{ app_started: 1, counters: [{ ...good, amount: '7' }, good] }}   | ${['Good']}    | ${['permanent.counters[0]']}
    ${'selection and start count wrong'}      | ${{ app_started: 'x', selectedCounter: 'y', counters: [good] }}     | ${['Good']}    | ${['permanent.app_started', 'permanent.selectedCounter']}
  `('$case: keeps what is well-formed', ({ permanent, names, dropped }) => {
    const decoded = decodeSaved(saved(permanent));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    expect(decoded.saved.permanent?.counters.map((c) => c.name)).toEqual(names);
    expect(decoded.saved.permanent?.app_started).toEqual(typeof permanent.app_started === 'number' ? 1 : 0);
    expect(decoded.dropped.sort()).toEqual(dropped.sort());
  });

  test('optional counter fields of the wrong type are left to their fallbacks', () => {
    const decoded = decodeSaved(saved({ app_started: 0, counters: [{ ...good, goalEnabled: 'yes', template: 3 }] }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    const [counter] = decoded.saved.permanent!.counters;
    expect(counter).not.toHaveProperty('goalEnabled');
    expect(counter).not.toHaveProperty('template');
    expect(counter.amount).toBe(7);
  });

  test('a permanent slice that is not a record is dropped, the language kept', () => {
    const decoded = decodeSaved(saved([1, 2], 'fr'));
    expect(decoded).toEqual({ kind: 'loaded', saved: { language: 'fr' }, dropped: ['permanent'] });
  });

  test.each([[42, ['language']], [{ locale: 'de' }, []]])('language %p', (language, dropped) => {
    const decoded = decodeSaved(saved({ app_started: 0, counters: [] }, language));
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

  test('values beyond JSON (an infinite count after many multiplications) survive a round trip', () => {
    const counter = makeCounter({ amount: Infinity, count: -Infinity, goal: Number.NaN });
    const decoded = decodeSaved(encodeSaved({ permanent: { app_started: 1, counters: [counter] }, language: null }));
    if (decoded.kind !== 'loaded') throw new Error(decoded.kind);
    const [back] = decoded.saved.permanent!.counters;
    expect(back.amount).toBe(Infinity);
    expect(back.count).toBe(-Infinity);
    expect(back.goal).toBeNaN();
  });
});

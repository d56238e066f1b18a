/*
 * Checks how unreadable texts are kept under a short row of keys, newest first. Each test fills a
 * storage, calls keepAside and compares the keys in order; the result tells whether the new text
 * was stored.
 */
import { createManualClock, createFaultyStorage } from '../../../test/fakeStorage';
import { copyKey, keepAside, KEPT_COPIES } from './keepAside';

/**
 * Reads one key more than may be kept, so a copy beyond the limit would show up as a last entry
 * that is not null.
 */
const copies = (data: Map<string, string>) =>
  Array.from({ length: KEPT_COPIES + 1 }, (_, n) => data.get(copyKey(n)) ?? null);

describe('keeping unreadable saved texts aside', () => {
  test('the keys: "root.unreadable" first, then numbered ones', () => {
    expect([0, 1, 2].map(copyKey)).toEqual(['root.unreadable', 'root.unreadable.1', 'root.unreadable.2']);
  });

  test.each<[string, Record<string, string>, (string | null)[]]>([
    ['no copy yet', {}, ['new', null, null, null]],
    ['one earlier copy is moved down, not written over', { 'root.unreadable': 'a' }, ['new', 'a', null, null]],
    ['two earlier copies', { 'root.unreadable': 'a', 'root.unreadable.1': 'b' }, ['new', 'a', 'b', null]],
    [
      'a full set: the oldest goes',
      { 'root.unreadable': 'a', 'root.unreadable.1': 'b', 'root.unreadable.2': 'c' },
      ['new', 'a', 'b', null],
    ],
    ['the same text again is not copied twice', { 'root.unreadable': 'new', 'root.unreadable.1': 'b' }, ['new', 'b', null, null]],
  ])('%s', async (_name, initial, expected) => {
    const faulty = createFaultyStorage(initial, {}, createManualClock());
    // With a, b and c stored, the new text comes first, a and b move down, and c is dropped.
    await expect(keepAside(faulty.storage, 'new')).resolves.toBe(true);
    expect(copies(faulty.data)).toEqual(expected);
  });

  test.each<[string, number, (string | null)[]]>([
    // Room for the earlier copy under a second key, not for the long text.
    ['the newest copy does not fit', 40, ['a', 'a', null, null]],
    ['nothing fits', 0, ['a', null, null, null]],
  ])('%s: no error, and every earlier copy is still there', async (_name, quota, expected) => {
    const faulty = createFaultyStorage({ 'root.unreadable': 'a' }, { quota }, createManualClock());
    // A failed write resolves to false instead of rejecting. The earlier copy appears twice when
    // only the long text fails, as it is copied down before its own key is written over.
    await expect(keepAside(faulty.storage, 'a much longer text')).resolves.toBe(false);
    expect(copies(faulty.data)).toEqual(expected);
  });
});

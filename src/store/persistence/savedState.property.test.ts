/*
 * Feeds generated saved texts to decodeSaved and checks rules that hold whatever the text
 * contains: usable counters with unique ids, no record entry lost, and a result that survives
 * being saved again. Texts that do not load are passed over after showing that decoding them does
 * not throw.
 */
import * as fc from 'fast-check';

import { savedText } from '../../../test/savedArbitraries';
import { isRecord } from './savedValues';
import { decodeSaved, encodeSaved } from './savedState';

/**
 * An independent count of the entries that must survive, made with plain JSON parsing. Undefined
 * means that the text gives no counter list to compare with.
 */
const entriesThatAreRecords = (text: string): number | undefined => {
  try {
    // JSON.parse rejects a leading byte-order mark, so it is taken off first.
    const save = JSON.parse(text.replace(/^\uFEFF/, ''));
    const counters = isRecord(save) && isRecord(save.permanent) ? save.permanent.counters : undefined;
    return Array.isArray(counters) ? counters.filter(isRecord).length : undefined;
  } catch {
    return undefined;
  }
};

describe('loading any saved text', () => {
  test('never throws, and every counter it gives can count', () => {
    fc.assert(
      fc.property(savedText, (text) => {
        const decoded = decodeSaved(text);
        if (decoded.kind !== 'loaded') return;
        const { permanent } = decoded.saved;
        if (!permanent) return;
        expect(Number.isFinite(permanent.app_started)).toBe(true);
        const ids = new Set<number>();
        for (const counter of permanent.counters) {
          // A step of 0 would leave the amount where it is, and an infinite one would spoil it
          // with the first tap.
          expect(Number.isFinite(counter.count) && counter.count !== 0).toBe(true);
          // Only the type is checked, because an infinite amount is a valid result of many
          // multiplications.
          expect(typeof counter.amount).toBe('number');
          expect(Number.isFinite(counter.id)).toBe(true);
          expect(ids.has(counter.id)).toBe(false);
          ids.add(counter.id);
          const texts = [counter.name, counter.operation, counter.color].map((field) => typeof field);
          expect(texts).toEqual(['string', 'string', 'string']);
        }
      }),
      { numRuns: 500 },
    );
  });

  test('keeps every saved entry that is a record', () => {
    fc.assert(
      fc.property(savedText, (text) => {
        const records = entriesThatAreRecords(text);
        const decoded = decodeSaved(text);
        if (records === undefined || decoded.kind !== 'loaded') return;
        // Entries are repaired rather than thrown away, so the number of counters equals the
        // number of records even when their fields are bad.
        expect(decoded.saved.permanent?.counters).toHaveLength(records);
      }),
      { numRuns: 500 },
    );
  });

  test('what it gives is saved and read back as it is, with nothing left to repair', () => {
    fc.assert(
      fc.property(savedText, (text) => {
        const decoded = decodeSaved(text);
        if (decoded.kind !== 'loaded') return;
        // A dropped or absent slice is left undefined by decoding, while encodeSaved takes both,
        // so empty ones stand in.
        const slices = {
          permanent: decoded.saved.permanent ?? { app_started: 0, counters: [] },
          language: decoded.saved.language ?? null,
        };
        const written = encodeSaved(slices);
        const again = decodeSaved(written);
        expect(again).toMatchObject({ kind: 'loaded', dropped: [] });
        // Comparing the texts also catches a changed key order or a value that was written
        // differently the second time.
        if (again.kind === 'loaded') expect(encodeSaved(again.saved as typeof slices)).toBe(written);
      }),
      { numRuns: 500 },
    );
  });
});

import { getDefaultCounter } from '../src/counter/defaultCounter';
import type { CounterRecord } from '../src/counter/record';

let nextId = 1_700_000_000_000;

/** A counter record with fresh id, overridable field by field. */
export function makeCounter(fields: Partial<CounterRecord> = {}): CounterRecord {
  nextId += 1;
  return { ...getDefaultCounter({ app_name: 'Tally Counter' }), id: nextId, ...fields };
}

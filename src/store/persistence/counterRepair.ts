import { defaultCounterName } from '../../counter/defaultCounter';
import { PLUS, type CounterRecord } from '../../counter/record';
import { commonStyles } from '../../ui/theme/colors';
import { isRecord, type Json, readAsSaved, readFinite, readNumber, readUsableStep } from './savedValues';

type Reader = (value: unknown) => unknown;

const readText: Reader = (v) => (typeof v === 'string' ? v : undefined);
const readTextOrNumber: Reader = (v) =>
  typeof v === 'string' ? v : readFinite(v) === undefined ? undefined : String(v);
// A target is a number, or the text typed when it read as none.
const readGoal: Reader = (v) => readNumber(v) ?? readText(v);
const readFlag: Reader = (v) => (typeof v === 'boolean' ? v : undefined);

/** Fields of every counter: one that cannot be read takes the value a new counter gets. */
const required: [string, Reader, unknown][] = [
  ['amount', readNumber, 0],
  ['count', readUsableStep, 1],
  ['operation', readText, PLUS],
  ['color', readText, commonStyles.green],
];

/** Fields saved records may lack: one that cannot be read is left out, so its reader's fallback applies. */
const optional: [string, Reader][] = [
  ['countCustom', readTextOrNumber],
  ['template', readText],
  ['goal', readGoal],
  ['goalEnabled', readFlag],
];

export interface CounterFields {
  /** The counter's fields as read; `id` and `name` are absent when they could not be read. */
  fields: Json;
  /** Fields that were converted, took a default or were left out. */
  repaired: string[];
}

const own = (record: Json, field: string) => Object.prototype.hasOwnProperty.call(record, field);
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown) => typeof v === 'string';
const isFlag = (v: unknown) => typeof v === 'boolean';
/** Absent, or of the one type that its reader takes as it is. */
const plainOptional = (record: Json, field: string, test: (v: unknown) => boolean) =>
  record[field] === undefined ? !own(record, field) : test(record[field]);

/**
 * Whether every field already holds what its reader would make of it, as in any record the
 * app wrote itself: then nothing needs reading field by field. A start with thousands of
 * saved counters reads them all before the first screen, so this is the common path.
 */
function readsAsIs(value: Json): boolean {
  return (
    isFiniteNumber(value.id) &&
    typeof value.name === 'string' &&
    isFiniteNumber(value.amount) &&
    isFiniteNumber(value.count) &&
    value.count !== 0 &&
    typeof value.operation === 'string' &&
    typeof value.color === 'string' &&
    plainOptional(value, 'countCustom', isText) &&
    plainOptional(value, 'template', isText) &&
    // A target text may read as a number, so only a number is taken as it is.
    plainOptional(value, 'goal', isFiniteNumber) &&
    plainOptional(value, 'goalEnabled', isFlag)
  );
}

/** Reads one saved counter field by field; undefined only for an entry that is no record. */
export function readCounterFields(value: unknown): CounterFields | undefined {
  if (!isRecord(value)) return undefined;
  if (readsAsIs(value)) return { fields: { ...value }, repaired: [] };
  const fields: Json = { ...value };
  const repaired: string[] = [];
  const take = (field: string, read: Reader, fallback?: unknown, needed = fallback !== undefined) => {
    const present = own(value, field);
    const got = present ? read(value[field]) : undefined;
    if (got !== undefined) fields[field] = got;
    else if (fallback !== undefined) fields[field] = fallback;
    else delete fields[field];
    if (got === undefined ? present || needed : !readAsSaved(value[field], got)) repaired.push(field);
  };
  take('id', readFinite, undefined, true);
  take('name', readTextOrNumber, undefined, true);
  for (const [field, read, fallback] of required) take(field, read, fallback);
  for (const [field, read] of optional) take(field, read);
  return { fields, repaired };
}

const MAIN_FIELDS = new Set(['id', 'name', 'amount', 'count', 'operation', 'color']);

/** A counter whose main fields needed no repair (optional ones of the wrong type are left out), or undefined. */
export function readCounter(value: unknown): CounterRecord | undefined {
  const read = readCounterFields(value);
  if (!read || read.repaired.some((field) => MAIN_FIELDS.has(field))) return undefined;
  return read.fields as unknown as CounterRecord;
}

export interface RepairedCounters {
  counters: CounterRecord[];
  /** "[i]" for an entry left out, "[i].field" for a field repaired. */
  notes: string[];
}

/**
 * Gives a fresh id to each counter without a readable id or with the id of one before it.
 * `at` holds each counter's place in the saved list, for the notes.
 */
function giveUniqueIds(counters: CounterRecord[], at: readonly number[], notes: string[], now: number) {
  const taken = new Set<number>();
  for (const counter of counters) if (typeof counter.id === 'number') taken.add(counter.id);
  const seen = new Set<number>();
  let fresh = now;
  counters.forEach((counter, i) => {
    if (typeof counter.id !== 'number' || seen.has(counter.id)) {
      if (typeof counter.id === 'number') notes.push(`[${at[i]}].id`);
      while (taken.has(fresh)) fresh += 1;
      counter.id = fresh;
      taken.add(fresh);
    }
    seen.add(counter.id);
  });
}

/**
 * Every saved entry that is a record becomes a counter. Ids must be unique, because every
 * operation finds its counter by id: a counter without a readable id, or with the id of one
 * before it, gets a fresh one. A counter without a name gets the next free default name.
 * The entries are the just-decoded text's own: an entry the app wrote itself is kept as the
 * counter, not copied (thousands of copies at start are work for nothing), so the list must
 * not be shared with anyone else.
 * This runs before the first screen on every start, so the list is walked once: ids that
 * rise from each counter to the next, as new counters are appended, cannot repeat, and only
 * a list where they do not (or one lacks an id) is checked again with sets of the ids.
 */
export function repairCounters(list: readonly unknown[], appName: string, now = Date.now()): RepairedCounters {
  const notes: string[] = [];
  const counters: CounterRecord[] = [];
  const at: number[] = [];
  let rising = true;
  let last = -Infinity;
  let nameless = false;
  for (let i = 0; i < list.length; i += 1) {
    const entry = list[i];
    let fields: Json;
    if (isRecord(entry) && readsAsIs(entry)) {
      fields = entry;
    } else {
      const counter = readCounterFields(entry);
      if (!counter) {
        notes.push(`[${i}]`);
        continue;
      }
      for (const field of counter.repaired) notes.push(`[${i}].${field}`);
      fields = counter.fields;
      if (typeof fields.name !== 'string') nameless = true;
    }
    const id = fields.id;
    if (typeof id === 'number' && id > last) last = id;
    else rising = false;
    counters.push(fields as unknown as CounterRecord);
    at.push(i);
  }
  if (!rising) giveUniqueIds(counters, at, notes, now);
  if (nameless) {
    for (const counter of counters) {
      if (typeof counter.name !== 'string') counter.name = defaultCounterName(appName, counters);
    }
  }
  return { counters, notes };
}

import { MINUS, PLUS, type CounterRecord } from '../../counter/record';
import type { PermanentState, SavedSlices } from '../types';

type Fields = Record<string, unknown>;

const same = (a: unknown, b: unknown) => Object.is(a, b);

/** `theirs` with every field that `ours` changed since `base` taken from `ours`. */
function mergeFields<T extends object>(base: T, ours: T, theirs: T, skip: readonly string[] = []): T {
  const merged: Fields = { ...(theirs as unknown as Fields) };
  const b = base as unknown as Fields;
  const o = ours as unknown as Fields;
  for (const key of new Set([...Object.keys(b), ...Object.keys(o)])) {
    if (skip.includes(key) || same(b[key], o[key])) continue;
    if (key in o) merged[key] = o[key];
    else delete merged[key];
  }
  return merged as unknown as T;
}

const additive = (operation: string) => operation === PLUS || operation === MINUS;

/**
 * One counter changed here and maybe elsewhere. Counting here after counting elsewhere
 * builds on the other value: the taps of both add up while both count on by a sum.
 */
function mergeCounter(base: CounterRecord, ours: CounterRecord, theirs: CounterRecord): CounterRecord {
  const merged = mergeFields(base, ours, theirs);
  const bothCounted = !same(ours.amount, base.amount) && !same(theirs.amount, base.amount);
  if (bothCounted && additive(base.operation) && ours.operation === base.operation && theirs.operation === base.operation) {
    merged.amount = theirs.amount + (ours.amount - base.amount);
  }
  return merged;
}

function mergeCounters(base: CounterRecord[], ours: CounterRecord[], theirs: CounterRecord[]): CounterRecord[] {
  const baseById = new Map(base.map((c) => [c.id, c]));
  const oursById = new Map(ours.map((c) => [c.id, c]));
  const theirIds = new Set(theirs.map((c) => c.id));
  const merged: CounterRecord[] = [];
  for (const their of theirs) {
    const was = baseById.get(their.id);
    const mine = oursById.get(their.id);
    if (was && !mine) continue; // removed here
    merged.push(was && mine && mine !== was ? mergeCounter(was, mine, their) : their);
  }
  for (const mine of ours) {
    if (theirIds.has(mine.id)) continue;
    const was = baseById.get(mine.id);
    // Added here, or removed elsewhere after it was changed here: kept either way.
    if (!was || mine !== was) merged.push(mine);
  }
  return merged;
}

/**
 * The saved slices after another writer (a second tab, a late first read) stored `theirs`
 * while this run went from `base` to `ours`: what they wrote, with this run's own changes
 * on top, so that neither side's counters or taps are lost.
 */
export function mergeSaved(base: SavedSlices, ours: SavedSlices, theirs: SavedSlices): SavedSlices {
  const permanent: PermanentState = mergeFields(base.permanent, ours.permanent, theirs.permanent, ['counters']);
  permanent.counters = mergeCounters(base.permanent.counters, ours.permanent.counters, theirs.permanent.counters);
  const language = same(ours.language, base.language) ? theirs.language : ours.language;
  return { permanent, language };
}

import type { CounterRecord } from '../../counter/record';
import type { LanguageState, PermanentState, SavedSlices } from '../types';

export const STORAGE_KEY = 'root';
export const UNREADABLE_KEY = 'root.unreadable';
export const STORAGE_VERSION = 3;

type Json = Record<string, unknown>;

export type DecodedSave =
  | { kind: 'empty' }
  /** Nothing usable: the text is kept aside under the unreadable key. */
  | { kind: 'unreadable' }
  /** `dropped` lists what was left out; when it is not empty the text is kept aside too. */
  | { kind: 'loaded'; saved: Partial<SavedSlices>; dropped: string[] };

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// JSON has no Infinity or NaN: such values are written as their texts and read back here.
const NON_FINITE = new Set(['Infinity', '-Infinity', 'NaN']);
const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NON_FINITE.has(value)) return Number(value);
  return undefined;
};

const optionalFields: Record<string, (value: unknown) => boolean> = {
  countCustom: (v) => typeof v === 'string',
  template: (v) => typeof v === 'string',
  goal: (v) => typeof v === 'string' || typeof v === 'number',
  goalEnabled: (v) => typeof v === 'boolean',
};

/** A well-formed counter, or undefined. Optional fields of the wrong type are left out. */
export function readCounter(value: unknown): CounterRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = value.id;
  const amount = readNumber(value.amount);
  const count = readNumber(value.count);
  if (typeof id !== 'number' || !Number.isFinite(id) || amount === undefined || count === undefined) return undefined;
  if (typeof value.name !== 'string' || typeof value.operation !== 'string' || typeof value.color !== 'string') {
    return undefined;
  }
  const counter: Json = { ...value, id, amount, count };
  for (const [field, valid] of Object.entries(optionalFields)) {
    if (field in counter && !valid(counter[field])) delete counter[field];
  }
  if (typeof counter.goal === 'string' && NON_FINITE.has(counter.goal)) counter.goal = Number(counter.goal);
  return counter as unknown as CounterRecord;
}

const numberFields = ['selectedCounter', 'app_started', 'show_rate_view'] as const;

function readPermanent(value: unknown, dropped: string[]): PermanentState | undefined {
  if (!isRecord(value)) {
    dropped.push('permanent');
    return undefined;
  }
  const permanent: Json = { ...value };
  if (Array.isArray(value.counters)) {
    const counters = value.counters.map(readCounter);
    counters.forEach((c, i) => c === undefined && dropped.push(`permanent.counters[${i}]`));
    permanent.counters = counters.filter((c): c is CounterRecord => c !== undefined);
  } else {
    if ('counters' in value) dropped.push('permanent.counters');
    permanent.counters = [];
  }
  for (const field of numberFields) {
    if (field in permanent && typeof permanent[field] !== 'number') {
      dropped.push(`permanent.${field}`);
      delete permanent[field];
    }
  }
  permanent.app_started ??= 0;
  return permanent as PermanentState;
}

function readLanguage(value: unknown, dropped: string[]): LanguageState {
  if (value === null || typeof value === 'string') return value;
  if (isRecord(value) && (value.locale === undefined || typeof value.locale === 'string')) {
    return value as { locale?: string };
  }
  dropped.push('language');
  return null;
}

/** Reads the saved text: whatever is well-formed is loaded, whatever is not is listed. */
export function decodeSaved(text: string | null): DecodedSave {
  if (text === null) return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!isRecord(parsed)) return { kind: 'unreadable' };
  const dropped: string[] = [];
  const saved: Partial<SavedSlices> = {};
  if ('permanent' in parsed) {
    const permanent = readPermanent(parsed.permanent, dropped);
    if (permanent) saved.permanent = permanent;
  }
  if ('language' in parsed) saved.language = readLanguage(parsed.language, dropped);
  return { kind: 'loaded', saved, dropped };
}

export function encodeSaved({ permanent, language }: SavedSlices): string {
  return JSON.stringify({ version: STORAGE_VERSION, permanent, language }, (_key, value) =>
    typeof value === 'number' && !Number.isFinite(value) ? String(value) : value,
  );
}

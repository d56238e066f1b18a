import { z } from 'zod';

import { HISTORY_KINDS } from '../history/types';
import { BACKUP_FORMAT, BACKUP_VERSION, MAX_BACKUP_BYTES, type BackupFile, type BackupRead } from './format';

// Values beyond JSON are written as these texts, as the saved "root" text does.
const nonFinite = z.enum(['Infinity', '-Infinity', 'NaN']);
const amount = z.union([z.number(), nonFinite]);
// Counter ids are creation times, but older saves may hold any finite number.
const id = z.number();

// Counters keep fields this build does not know, so that a newer build's extras survive a
// round trip through an older one within the same format version.
const counter = z.looseObject({
  id,
  name: z.string(),
  amount,
  count: z.number().refine((n) => Number.isFinite(n) && n !== 0, 'a step is finite and not 0'),
  operation: z.string(),
  color: z.string(),
  countCustom: z.string().optional(),
  template: z.string().optional(),
  goal: z.union([amount, z.string()]).optional(),
  goalEnabled: z.boolean().optional(),
});

const entry = z.object({
  counterId: id,
  kind: z.enum(HISTORY_KINDS as [string, ...string[]]),
  time: z.number().int().nonnegative(),
  // The history keeps finite numbers only (z.number() refuses Infinity and NaN).
  value: z.number(),
  delta: z.number(),
});

const language = z.union([z.string(), z.null(), z.object({ locale: z.string().optional() })]);

export const backupSchema = z
  .object({
    format: z.literal(BACKUP_FORMAT),
    version: z.literal(BACKUP_VERSION),
    createdAt: z.iso.datetime({ offset: true }),
    settings: z.object({
      language: language.optional(),
      app_rate: z.number().int().min(0).max(5).optional(),
      selectedCounter: id.optional(),
    }),
    counters: z.array(counter),
    history: z.array(entry),
  })
  .superRefine((file, ctx) => {
    const ids = new Set<number>();
    file.counters.forEach((c, i) => {
      if (ids.has(c.id)) ctx.addIssue({ code: 'custom', path: ['counters', i, 'id'], message: 'repeated id' });
      ids.add(c.id);
    });
    const orphan = file.history.findIndex((e) => !ids.has(e.counterId));
    if (orphan >= 0) ctx.addIssue({ code: 'custom', path: ['history', orphan, 'counterId'], message: 'no such counter' });
  });

const readNumber = (v: number | string) => (typeof v === 'number' ? v : Number(v));

/** Turns the texts written for values beyond JSON back into numbers. */
function revive(file: z.infer<typeof backupSchema>): BackupFile {
  return {
    ...file,
    counters: file.counters.map((c) => ({
      ...c,
      amount: readNumber(c.amount),
      ...(typeof c.goal === 'string' && nonFinite.safeParse(c.goal).success ? { goal: Number(c.goal) } : {}),
    })),
    history: file.history as BackupFile['history'],
  };
}

const BYTE_ORDER_MARK = '\uFEFF';

/**
 * Reads a chosen file's text. `byteSize`, when the picker knows it, lets a huge file be refused
 * before its text is looked at. Never throws.
 */
export function readBackup(text: string, byteSize?: number): BackupRead {
  // A text's length in UTF-16 units never exceeds its size in UTF-8 bytes, so without a byte
  // size this bound still never refuses a file under the limit.
  if ((byteSize ?? 0) > MAX_BACKUP_BYTES || text.length > MAX_BACKUP_BYTES) return { ok: false, reason: 'too_big' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    // A file that names our format but does not parse was cut off or changed: it is damaged.
    return { ok: false, reason: text.includes(`"${BACKUP_FORMAT}"`) ? 'damaged' : 'not_backup' };
  }
  if (typeof parsed !== 'object' || parsed === null || (parsed as { format?: unknown }).format !== BACKUP_FORMAT) {
    return { ok: false, reason: 'not_backup' };
  }
  const { version } = parsed as { version?: unknown };
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return { ok: false, reason: 'newer' };
  }
  const checked = backupSchema.safeParse(parsed);
  return checked.success ? { ok: true, backup: revive(checked.data) } : { ok: false, reason: 'damaged' };
}

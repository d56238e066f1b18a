import { SILENT_CHANNELS, type LoggerFn } from './types';

// Absent, false, 0 and the empty text (and null, NaN) count as not given.
const present = (value: unknown) => !!value;

/** The parts of the line `Logger` writes, separated by blanks on the console, or null for none. */
export function logLine(channel: string = 'APP', message?: unknown, detail?: unknown, extra?: unknown): unknown[] | null {
  if (SILENT_CHANNELS.includes(channel)) return null;
  const head = `[${channel}][${String(message)}]:`;
  if (present(extra)) return [head, detail, extra];
  if (present(detail)) return [head, detail];
  if (present(message)) return [`[${channel}]:`, message];
  if (present(channel)) return [channel];
  return null;
}

export const Logger: LoggerFn = (channel, message, detail, extra) => {
  const parts = logLine(channel, message, detail, extra);
  if (parts) console.log(...parts);
};

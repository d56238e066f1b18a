/** Writes at most one tagged line to the debug console. */
export type LoggerFn = (channel?: string, message?: unknown, detail?: unknown, extra?: unknown) => void;

/** Channels whose lines are never written. */
export const SILENT_CHANNELS: readonly string[] = ['VIDEO', 'AD'];

/** Learns of saved texts that another copy of the app wrote (a second browser tab). */
export interface OtherWriters {
  /** Calls `listener` with the new text each time someone else writes `key`; null when removed. */
  watch(key: string, listener: (text: string | null) => void): void;
}

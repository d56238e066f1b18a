/** What the store says about the installed version. */
export interface StoreVersionAnswer {
  /** The store holds a newer version than the installed one. */
  needsUpdate: boolean;
  /** The app's page in the store, for the update button. */
  url: string;
}

/** Asks the platform's store about the installed version; rejects on any failure. */
export interface StoreVersionLookup {
  check(): Promise<StoreVersionAnswer>;
}

/** How long one store request may take before the check gives up. */
export const LOOKUP_TIME_LIMIT_MS = 10_000;

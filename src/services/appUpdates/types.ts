/**
 * The web app's offline copy and its updates. Phones get new versions from their stores, so
 * there both calls do nothing.
 */
export interface AppUpdates {
  /** Keeps the app available offline; onReady runs when a new version waits to take over. */
  start(onReady: () => void): void;
  /** Lets the waiting version take over; the page then reloads into it. */
  applyUpdate(): void;
}

/** Keeps the screen from dimming and locking while the app asks for it. */
export interface KeepAwake {
  /** Asks to keep the screen on; where the platform cannot, nothing happens. */
  activate(): void;
  /** Lets the screen dim again. */
  release(): void;
}

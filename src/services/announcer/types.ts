/** Speaks a short message to a screen-reader user without moving their focus. */
export interface Announcer {
  announce(message: string): void;
}

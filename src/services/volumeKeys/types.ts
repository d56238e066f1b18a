export type VolumeDirection = 'up' | 'down';

/** The phone's volume buttons, taken over for counting while someone listens. */
export interface VolumeKeys {
  /** Whether this build can hear the buttons: a phone app built with the native module. */
  available(): boolean;
  /**
   * Calls `onPress` for each press of a volume button instead of changing the volume, until
   * the returned stop is called; then the volume is what it was before.
   */
  listen(onPress: (direction: VolumeDirection) => void): () => void;
}

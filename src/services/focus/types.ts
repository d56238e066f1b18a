import type { View } from 'react-native';

/** Gives focus back to where it was before a surface opened. */
export type GiveBack = () => void;

/**
 * Keyboard and screen-reader focus around the app's layers (the drawer, the settings sheet,
 * the dialogs): focus enters a layer when it opens and returns to its opener when it closes.
 */
export interface FocusService {
  /**
   * Starts following which control has focus. Called once at start: the layers' code loads
   * only when a layer first opens, by when the page under it has already lost focus.
   */
  watch(): void;
  /** Notes the control that has focus now (the one that opened the layer). */
  remember(): GiveBack;
  /** Moves focus onto the layer itself, so a screen reader reads its name first. */
  moveInto(surface: View | null): void;
  /** Keeps Tab and Shift+Tab inside the layer until the returned function is called. */
  trapTab(surface: View | null): () => void;
}

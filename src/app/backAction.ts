import type { RootState } from '../store/types';

/** What the Android back button does, from the top layer down. */
export type BackAction =
  /** The dialog closes as a tap on its overlay would. */
  | 'dialog-overlay'
  /** The dialog closes as its cross would. */
  | 'dialog-cross'
  /** The dialog ignores the overlay and has no cross: back does nothing while it shows. */
  | 'dialog-stay'
  /** The statistics screen, which lies over the sheet it was opened from. */
  | 'history'
  | 'settings'
  | 'drawer'
  /** Nothing is open: the system handles back and leaves the app. */
  | 'leave';

type BackState = Pick<RootState, 'modal' | 'temporal' | 'navigation'>;

/** The topmost open layer decides: a dialog, then the statistics, the settings sheet, the drawer. */
export function backAction({ modal, temporal, navigation }: BackState): BackAction {
  if (modal.show) {
    if (modal.cancelOnOverlayPress) return 'dialog-overlay';
    return modal.closeButton ? 'dialog-cross' : 'dialog-stay';
  }
  if (typeof temporal.showHistory === 'number') return 'history';
  if (temporal.showSettings) return 'settings';
  if (navigation.showDrawerMenu) return 'drawer';
  return 'leave';
}

import { AccessibilityInfo } from 'react-native';

import type { FocusService } from './types';

/**
 * On the phones the covered layers are hidden from the screen reader (and the dialogs are
 * marked modal), so its focus cannot leave the open layer; it is only moved onto it.
 */
export const focus: FocusService = {
  watch: () => {},
  remember: () => () => {},
  moveInto(surface) {
    if (surface) AccessibilityInfo.sendAccessibilityEvent(surface, 'focus');
  },
  trapTab: () => () => {},
};

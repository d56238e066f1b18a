import { createContext } from 'react';
import type { GestureType } from 'react-native-gesture-handler';

/**
 * The drawer's own drag, for the rows inside it: a row's swipe makes the drawer's drag wait
 * until the row has let go of the touch.
 */
export const DrawerPanContext = createContext<GestureType | undefined>(undefined);

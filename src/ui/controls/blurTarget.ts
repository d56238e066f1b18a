import { createContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The view that holds what lies behind the app's layers (the header and the counter). Android
 * blurs only the content of such a view, so every backdrop takes it from here unless given one.
 */
export const BlurTargetContext = createContext<RefObject<View | null> | undefined>(undefined);

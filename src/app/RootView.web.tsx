import { View } from 'react-native';

/**
 * The app's outermost view. The browser's gesture handler needs no root view, so a plain one
 * keeps the handler off the first screen; it comes with the layers that drag.
 */
export const RootView = View;

import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The app's outermost view: on the phones the gesture handler's, which its gestures need. */
export const RootView = GestureHandlerRootView;

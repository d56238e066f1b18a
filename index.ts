import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import App from './src/app/App';

// The app shows its own dialogs; the toolkit's yellow and red boxes stay off.
LogBox.ignoreAllLogs(true);

registerRootComponent(App);

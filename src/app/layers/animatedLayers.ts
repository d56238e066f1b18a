// Every layer that moves with the animation library or the gesture handler, in one file for
// the browser. The bundler puts what two lazily loaded files share into the file that the page
// loads at start, so the library stays off the first screen only while one file holds it all.
export { DrawerScreen } from '../../drawer/DrawerScreen';
export { DrawerMotionLayer } from '../../drawer/DrawerMotionLayer';
export { SettingsScreen } from '../../settings/SettingsScreen';
export { ModalHost } from '../../dialogs/ModalHost';
export { default as PreferencesSheet } from '../../preferences/PreferencesSheet';
export { ControlsSheet } from '../../ui/controls/ControlsSheet';

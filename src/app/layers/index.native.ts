/* eslint-disable @typescript-eslint/no-require-imports -- a require at first use is how the phone bundle runs a module lazily */
import type { ComponentType } from 'react';

import type { LayerLoaders } from './types';

// The phone bundle holds every module already; each layer's code runs when it is first asked
// for (the bundler inlines these requires), synchronously.
export const layerLoaders = {
  drawer: () => (require('../../drawer/DrawerScreen') as { DrawerScreen: ComponentType }).DrawerScreen,
  settings: () => (require('../../settings/SettingsScreen') as { SettingsScreen: ComponentType }).SettingsScreen,
  dialogs: () => (require('../../dialogs/ModalHost') as { ModalHost: ComponentType }).ModalHost,
  controlsSheet: () => (require('../../ui/controls/ControlsSheet') as { ControlsSheet: ComponentType }).ControlsSheet,
} satisfies LayerLoaders;

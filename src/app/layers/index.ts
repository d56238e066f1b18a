import type { LayerLoaders } from './types';

// In the browser each layer is a file of its own, fetched when it is first asked for (or
// when the page is idle after start), so the first screen waits for none of them.
export const layerLoaders = {
  drawer: () => import('../../drawer/DrawerScreen').then((m) => m.DrawerScreen),
  settings: () => import('../../settings/SettingsScreen').then((m) => m.SettingsScreen),
  dialogs: () => import('../../dialogs/ModalHost').then((m) => m.ModalHost),
} satisfies LayerLoaders;

import type { LayerLoaders } from './types';

// In the browser the layers are fetched when first asked for (or when the page is idle after
// start), so the first screen waits for none of them. Those that animate come in one file.
const animated = () => import('./animatedLayers');

/** The drawer's dim, drag and sliding panel, which the browser's drawer frame mounts on first use. */
export const loadDrawerLayer = () => animated().then((m) => m.DrawerMotionLayer);

export const layerLoaders = {
  drawer: () => animated().then((m) => m.DrawerScreen),
  settings: () => animated().then((m) => m.SettingsScreen),
  dialogs: () => animated().then((m) => m.ModalHost),
  controlsSheet: () => animated().then((m) => m.ControlsSheet),
} satisfies LayerLoaders;

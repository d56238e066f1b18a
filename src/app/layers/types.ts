import type { ComponentType } from 'react';

/** Gives a layer's component: at once where the code is in the bundle, or once it has come. */
export type LayerLoader<P = object> = () => ComponentType<P> | Promise<ComponentType<P>>;

/** The layers the first screen does not show: each one's code is fetched when first asked for. */
export interface LayerLoaders {
  drawer: LayerLoader;
  settings: LayerLoader;
  dialogs: LayerLoader;
  /** The browser's sheet of the animated controls, for looking at them. */
  controlsSheet: LayerLoader;
}

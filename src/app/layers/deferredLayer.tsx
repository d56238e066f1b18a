import { useEffect, useEffectEvent, useState, type ComponentType } from 'react';

import type { LayerLoader } from './types';

/** The deferred layer's own props, beside those it passes on to the layer. */
export interface DeferredLayerRequest {
  wanted: boolean;
  /** Runs when a fetch has failed, so that a caller who has already made way can undo that. */
  onUnavailable?: () => void;
}

export interface DeferredLayer<P = object> {
  /** Draws nothing until `wanted` is first true, then the layer for good, with the other props. */
  (props: P & DeferredLayerRequest): React.JSX.Element | null;
  /** Fetches the code now without drawing anything, so a later first opening is quick. */
  preload(): void;
}

/**
 * A layer whose code is fetched the first time it is wanted. Until it has come, nothing is
 * drawn; a failed fetch leaves the screen as it is and is tried again at the next request.
 */
export function deferredLayer<P extends object = object>(load: LayerLoader<P>): DeferredLayer<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  /** The component at once when it is there, else a promise of it. */
  const fetch = (): ComponentType<P> | Promise<ComponentType<P>> => {
    if (component) return component;
    if (pending) return pending;
    const result = load();
    if (!(result instanceof Promise)) return (component = result);
    pending = result.then(
      (loaded) => (component = loaded),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Layer({ wanted, onUnavailable, ...props }: P & DeferredLayerRequest) {
    const [asked, setAsked] = useState(wanted);
    const [wantedBefore, setWantedBefore] = useState(wanted);
    const [, setArrived] = useState(0);
    // Each new request asks again, also after a failed fetch; a steady one does not.
    if (wanted !== wantedBefore) {
      setWantedBefore(wanted);
      if (wanted) setAsked(true);
    }
    const ready = asked ? fetch() : undefined;
    const waiting = ready instanceof Promise;
    const failed = useEffectEvent(() => {
      setAsked(false);
      onUnavailable?.();
    });
    useEffect(() => {
      if (!waiting || !asked) return;
      let current = true;
      Promise.resolve(fetch()).then(
        () => current && setArrived((n) => n + 1),
        // Offline or a failed file: the next request tries again.
        () => current && failed(),
      );
      return () => {
        current = false;
      };
    }, [waiting, asked]);
    if (!asked || waiting || !ready) return null;
    const Loaded = ready;
    return <Loaded {...(props as P)} />;
  }

  Layer.preload = () => {
    const result = fetch();
    if (result instanceof Promise) result.catch(() => undefined);
  };
  return Layer;
}

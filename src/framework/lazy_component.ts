import { type ComponentType, createElement, lazy, useState } from "react";

/** A component whose code loads at its first showing, or earlier through `preload`. */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Starts loading the code; once it is in, the component shows at once, with no empty moment. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it is first shown, so the first screen's JavaScript
 * stays small. Every stack entry has a Suspense boundary of its own that shows nothing for
 * the moment the code takes to arrive.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed load (offline) is tried again at the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(async () => ({ default: await start() }));
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen at module level, as React's lazy is
  function Lazy(props: P) {
    // Chosen once per mount: switching kinds later would remount the component and lose its state.
    const [Kind] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return createElement(Kind, props);
  }
  Lazy.preload = async () => {
    await start();
  };
  return Lazy;
}

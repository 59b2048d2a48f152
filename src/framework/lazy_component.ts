import { type ComponentType, lazy } from "react";

/**
 * A component whose code loads when it is first shown, so the first screen's JavaScript
 * stays small. Every stack entry has a Suspense boundary of its own that shows nothing for
 * the moment the code takes to arrive.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => ({ default: await load() }));
}

import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import type { BaseViewModel } from "./base_viewmodel";
import { reportUncaught } from "./report_uncaught";

export interface ViewModelBuilderOptions<T extends BaseViewModel> {
  /** Called once for the model, after the view's first render: where the view hands the model its inputs (`init`). */
  onViewModelReady?: (model: T) => void | Promise<void>;
  /** False for a model that outlives its views (the locator's process-wide ones). */
  disposeViewModel?: boolean;
  /** Re-render the view at every notification of the model (true unless given). */
  reactive?: boolean;
}

/**
 * The view-model builder: makes the model once per appearance of the view, makes its
 * ready call once, re-renders the view when the model notifies and disposes the model
 * when the view is removed.
 */
export function useViewModel<T extends BaseViewModel>(
  viewModelBuilder: () => T,
  options: ViewModelBuilderOptions<T> = {},
): T {
  const [model] = useState(viewModelBuilder);
  const reactive = options.reactive ?? true;
  const dispose = options.disposeViewModel ?? true;
  const onReady = useRef(options.onViewModelReady);
  onReady.current = options.onViewModelReady;
  const pendingDispose = useRef(false);
  const readyCalled = useRef(false);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!reactive) return () => {};
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model, reactive],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );

  useEffect(() => {
    // A remount in the same commit (React's strict mode) must not dispose the model.
    pendingDispose.current = false;
    if (!readyCalled.current) {
      readyCalled.current = true;
      model.initialised = true;
      const ready = onReady.current?.(model);
      if (ready instanceof Promise) {
        ready.catch(reportUncaught);
      }
    }
    return () => {
      if (!dispose) return;
      pendingDispose.current = true;
      queueMicrotask(() => {
        if (pendingDispose.current) model.dispose();
      });
    };
  }, [model, dispose]);

  return model;
}

// @chunk-group start

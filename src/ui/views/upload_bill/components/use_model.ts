import { useCallback, useSyncExternalStore } from "react";
import type { BaseViewModel } from "../../../../framework/base_viewmodel";

/** Re-renders a page that shows another screen's model whenever that model notifies. */
export function useModelVersion(model: BaseViewModel): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  return useSyncExternalStore(subscribe, () => model.version);
}

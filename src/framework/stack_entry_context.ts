import { createContext, useContext, useEffect, useRef } from "react";
import type { BackHandler, NavigatorState, StackEntry } from "./navigator_state";

export interface StackEntryScope {
  navigator: NavigatorState;
  entry: StackEntry;
}

export const StackEntryContext = createContext<StackEntryScope | null>(null);

/** The stack entry (page, dialog or sheet) the calling component is shown in. */
export function useStackEntry(): StackEntryScope | null {
  return useContext(StackEntryContext);
}

/** What the page was opened with: the route data of a named page. */
export function useRouteSettings<T = unknown>(): T | undefined {
  return useContext(StackEntryContext)?.entry.settings as T | undefined;
}

/**
 * Lets the enclosing entry decide on back (system back, a barrier tap, a drag): the
 * handler answers true to let the entry close, false to keep it.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const scope = useContext(StackEntryContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!scope || !enabled) return;
    return scope.navigator.registerBackHandler(scope.entry.id, () => latest.current());
  }, [scope, enabled]);
}

import { useState } from "react";
import type { NavigatorState } from "../../framework/navigator_state";
import { useStackEntry } from "../../framework/stack_entry_context";

/** Where a dialog or sheet stands on the navigation stack, for work that outlives a tap. */
export interface StackPlace {
  /** On top; still there under something opened above it; or gone. */
  readonly state: "top" | "covered" | "gone";
  /** Closes this entry without an answer, wherever it stands; nothing once it has gone. */
  close(): void;
}

/** The place of one entry of a navigator. */
export function stackPlaceOf(navigator: NavigatorState, entryId: number): StackPlace {
  return {
    get state() {
      if (!navigator.contains(entryId)) return "gone";
      return navigator.top?.id === entryId ? "top" : "covered";
    },
    close() {
      navigator.remove(entryId);
    },
  };
}

const nowhere: StackPlace = { state: "gone", close() {} };

/** The place of the entry the calling component is shown in; gone outside any entry. */
export function useStackPlace(): StackPlace {
  const scope = useStackEntry();
  const [place] = useState(() => (scope ? stackPlaceOf(scope.navigator, scope.entry.id) : nowhere));
  return place;
}

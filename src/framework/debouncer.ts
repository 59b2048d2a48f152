/** Half a second, unless the caller says otherwise. */
export const DEFAULT_DEBOUNCE_MS = 500;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * One timer for the whole process: a call cancels whatever action is pending, from any
 * screen, so among calls closer together than the duration only the last one runs.
 */
export const Debouncer = {
  run(action: () => void, duration: number = DEFAULT_DEBOUNCE_MS): void {
    if (pending !== undefined) clearTimeout(pending);
    pending = setTimeout(() => {
      pending = undefined;
      action();
    }, duration);
  },

  /** Whether an action waits to run. */
  get isPending(): boolean {
    return pending !== undefined;
  },
};

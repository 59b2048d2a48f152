/**
 * Hands a failure of work nobody waits for to the platform's uncaught-error path, where
 * the crash-reporting handler picks it up, instead of letting it vanish.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === "function") {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}

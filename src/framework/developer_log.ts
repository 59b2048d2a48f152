/** The developer log: diagnostics for whoever debugs the app, never shown to the member. */
const recent: string[] = [];
const KEEP = 200;

export function devLog(message: string): void {
  recent.push(message);
  if (recent.length > KEEP) recent.shift();
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(`[felira] ${message}`);
}

/** The latest lines, oldest first (for tests and diagnostics). */
export function recentDevLog(): readonly string[] {
  return recent;
}

import { crashReportingPort } from "../platform/crash_reporting";

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

let uiHandlerInstalled = false;

/** Uncaught errors of the UI (a failed render) reach crash reporting as fatal errors. */
export function installUiErrorHandler(): void {
  uiHandlerInstalled = true;
}

/** The root's sink for render errors no boundary caught; does nothing before set-up installs it. */
export function reportUiError(error: unknown, componentStack?: string): void {
  if (!uiHandlerInstalled) return;
  void crashReportingPort
    .get()
    .recordError(error, componentStack ?? stackOf(error), { fatal: true })
    .catch((failure: unknown) => console.error("crash report failed", failure));
}

let asyncHandlersInstalled = false;

/**
 * Uncaught errors of event handlers, timers and promises reach crash reporting as
 * non-fatal errors. The handler does not mark them handled, so the browser's own
 * reporting of the error still happens.
 */
export function installAsyncErrorHandler(): void {
  if (asyncHandlersInstalled || typeof window === "undefined") return;
  asyncHandlersInstalled = true;
  const record = (error: unknown) => {
    void crashReportingPort
      .get()
      .recordError(error, stackOf(error), { fatal: false })
      .catch((failure: unknown) => console.error("crash report failed", failure));
  };
  window.addEventListener("error", (event) => record(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => record(event.reason));
}

// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { crashReportingPort, LocalCrashReporting } from "../platform/crash_reporting";
import { installAsyncErrorHandler, installUiErrorHandler, reportUiError } from "./crash_handlers";

/**
 * Taken before the test installs its own port, so that afterEach can put the original back.
 */
const saved = crashReportingPort.get();
afterEach(() => crashReportingPort.install(saved));

describe("crash reporting of uncaught errors", () => {
  it("records UI errors as fatal and asynchronous ones as non-fatal, leaving them unhandled", async () => {
    const crash = new LocalCrashReporting();
    await crash.setCrashlyticsCollectionEnabled(true);
    crashReportingPort.install(crash);
    installUiErrorHandler();
    installAsyncErrorHandler();

    reportUiError(new Error("render failed"), "in HomeView");
    const event = new ErrorEvent("error", { error: new Error("timer failed"), cancelable: true });
    window.dispatchEvent(event);
    // A plain Event with `reason` added stands in for PromiseRejectionEvent, which jsdom does not
    // provide; the handler reads only `reason`.
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: new Error("request failed"),
    });
    window.dispatchEvent(rejection);
    await Promise.resolve();

    expect(crash.records.map((r) => [String(r.error), r.fatal])).toEqual([
      ["Error: render failed", true],
      ["Error: timer failed", false],
      ["Error: request failed", false],
    ]);
    // Both events were made cancelable because preventDefault() has no effect on others, and this
    // check would then pass even if a handler had called it.
    expect([event.defaultPrevented, rejection.defaultPrevented]).toEqual([false, false]);
  });
});

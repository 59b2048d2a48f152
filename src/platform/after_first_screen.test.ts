// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { StandInPushMessaging } from "./push_messaging";
import { StandInRemoteConfigSource } from "./remote_config";

/**
 * Sends `afterPageLoad` down its waiting branch: with a `readyState` of "complete" it would
 * resolve at once and never listen for the window's load event.
 */
function pageStillLoading(): void {
  vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
}

/**
 * Gives five rounds of zero-delay timers their turn, so promise chains and timers queued by
 * earlier ones can run before a check that nothing happened.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// A feed held open while the page loads keeps the page from ever looking loaded.
describe.each([
  [
    "push messages",
    (fetchSpy: ReturnType<typeof vi.fn>) => {
      const push = new StandInPushMessaging("/feeds/push/");
      const stop = push.onMessage(() => {});
      // Stops the feed before counting, and counts only addresses containing "messages", so other
      // requests do not affect the result.
      return () => {
        stop();
        return fetchSpy.mock.calls.filter(([url]) => String(url).includes("messages")).length;
      };
    },
  ],
  [
    "remote value updates",
    (fetchSpy: ReturnType<typeof vi.fn>) => {
      const stop = new StandInRemoteConfigSource("/feeds/").watchUpdates(
        () => {},
        () => {},
      );
      return () => {
        stop();
        return fetchSpy.mock.calls.filter(([url]) => String(url).includes("updates")).length;
      };
    },
  ],
])("the %s feed", (_name, start) => {
  it("asks nothing until the page has loaded, then starts", async () => {
    // The request never settles, so no answer can lead to a follow-up request and the final count
    // stays at one.
    const fetchSpy = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal("fetch", fetchSpy);
    pageStillLoading();
    const stopAndCount = start(fetchSpy);
    await settle();
    expect(fetchSpy).not.toHaveBeenCalled();
    window.dispatchEvent(new Event("load"));
    await settle();
    expect(stopAndCount()).toBe(1);
  });
});

describe("work left for after the first screen", () => {
  it("waits for the splash to give way, then for the next screen's frame", async () => {
    // The splash promise lives at module level and resolves once for good, so the test needs a
    // fresh module whose splash is still pending.
    vi.resetModules();
    // Runs idle work on the next timer; where this function is missing, `afterFirstScreen` waits
    // 1000 ms instead.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => setTimeout(run, 0));
    const { afterFirstScreen, firstScreenDone } = await import("./after_first_screen");
    const work = vi.fn();
    afterFirstScreen(work);
    await settle();
    expect(work).not.toHaveBeenCalled();
    firstScreenDone();
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // Once the splash has gone, later work only waits for a frame and an idle moment.
    afterFirstScreen(work);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(2));
  });
});

describe("the wait for the next paint", () => {
  it("ends on a hidden page too, which draws no frames", async () => {
    // The frame callback is never called, so only the `FRAME_WAIT_MS` timer of 100 ms can resolve
    // the promise.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    const { afterNextPaint } = await import("./after_first_screen");
    await expect(afterNextPaint()).resolves.toBeUndefined();
  });
});

/*
 * Drives a fresh `OverlayController` in each case and reads the outcome back through
 * `getSnapshot`, without rendering. The cases cover how toasts take turns, which layer `dismiss`
 * removes, and when `handleBack` reports a press as taken. Timers are faked, so a toast's time
 * passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayController } from "./overlay";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("overlay toasts", () => {
  it("shows toasts raised together one after another, each for its own time", () => {
    const overlay = new OverlayController();
    // The first toast shows at once and starts its timer; "server" waits, and its default 2000 ms
    // count from its own showing. It is therefore on screen from 3000 to 5000 ms.
    overlay.showToast("app", { displayTime: 3000 });
    overlay.showToast("server");
    const shown = () => overlay.getSnapshot().toast?.text;
    expect(shown()).toBe("app");
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe("app");
    vi.advanceTimersByTime(1);
    expect(shown()).toBe("server");
    vi.advanceTimersByTime(1999);
    expect(shown()).toBe("server");
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });
});

describe("overlay dismiss", () => {
  it.each([
    ["the loading panel when it shows", true, 2, false],
    ["the topmost dialog when no loading panel shows", false, 1, false],
  ])("closes %s, and leaves the toast", (_case, loading, dialogsLeft, loadingLeft) => {
    const overlay = new OverlayController();
    void overlay.showDialog(() => "first");
    void overlay.showDialog(() => "second");
    if (loading) overlay.showLoading("Switching to Central");
    overlay.showToast("hello");
    overlay.dismiss();
    const state = overlay.getSnapshot();
    // Dialogs are held bottom first, so the survivors are a prefix: with one left, `slice(0, 1)`
    // expects "first", as "second" was on top.
    expect(state.dialogs.map((d) => d.build())).toEqual(["first", "second"].slice(0, dialogsLeft));
    expect(state.loading !== undefined).toBe(loadingLeft);
    expect(state.toast?.text).toBe("hello");
  });

  it("does nothing when nothing shows, and answers a dialog's opener when it closes", async () => {
    const overlay = new OverlayController();
    overlay.dismiss();
    // Held rather than awaited here, because the promise settles only once the dialog closes.
    const closed = overlay.showDialog(() => "notice");
    overlay.dismiss();
    await expect(closed).resolves.toBeUndefined();
    expect(overlay.getSnapshot().dialogs).toHaveLength(0);
  });
});

describe("overlay back", () => {
  it.each([
    ["the loading panel", { loading: true, backDismiss: true }, true, 1],
    ["a dialog that back may close", { loading: false, backDismiss: true }, true, 0],
    ["a dialog that back may not close", { loading: false, backDismiss: false }, true, 1],
  ])("takes back for %s", (_case, setup, taken, dialogsLeft) => {
    const overlay = new OverlayController();
    void overlay.showDialog(() => "notice", { backDismiss: setup.backDismiss });
    if (setup.loading) overlay.showLoading();
    // A dialog that refuses back still takes the press: the answer is true although the dialog
    // stays.
    expect(overlay.handleBack()).toBe(taken);
    expect(overlay.getSnapshot().dialogs).toHaveLength(dialogsLeft);
    expect(overlay.isLoadingShown).toBe(false);
  });

  it("lets back through when nothing shows", () => {
    expect(new OverlayController().handleBack()).toBe(false);
  });
});

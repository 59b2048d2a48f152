/*
 * Checks how one system back press is spent: the overlay's layer first, then the top entry's own
 * handler and the pop, and finally leaving the application. setUp gives each test its own overlay
 * and navigator, so no state carries over.
 */
import { describe, expect, it, vi } from "vitest";
import { NavigatorState } from "./navigator_state";
import { OverlayController } from "./overlay";
import { createSystemBackHandler } from "./system_back";

const page = (name: string) => ({ kind: "page" as const, name, build: () => null });

function setUp() {
  const overlay = new OverlayController();
  const navigator = new NavigatorState();
  const exitApp = vi.fn();
  // This root page is the first entry, so one more push makes the count 2 and a successful pop
  // brings it back to 1.
  navigator.push(page("/dashboard-view"));
  return { overlay, navigator, exitApp, back: createSystemBackHandler({ overlay, navigator, exitApp }) };
}

describe("the system back", () => {
  it("closes the overlay's dialog before touching the stack", async () => {
    const { overlay, navigator, back } = setUp();
    navigator.push(page("/event-view"));
    void overlay.showDialog(() => "Internet connection required");
    await back();
    // Both pages remain because handleBack answered true, which returns before maybePop is
    // reached.
    expect([overlay.getSnapshot().dialogs.length, navigator.entries.length]).toEqual([0, 2]);
  });

  it.each([
    ["pops the top page", true, 1, 0],
    ["keeps the page whose own handler refuses", false, 2, 0],
  ])("%s", async (_case, allow, left, exits) => {
    const { navigator, exitApp, back } = setUp();
    const { entry } = navigator.push(page("/login-view"));
    navigator.registerBackHandler(entry.id, () => allow);
    await back();
    expect([navigator.entries.length, exitApp.mock.calls.length]).toEqual([left, exits]);
  });

  it("leaves the application when nothing is left to close", async () => {
    const { exitApp, back } = setUp();
    await back();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that `protectScreen` blocks only after a successful allow, using a mock guard for the
 * three outcomes and the real web guard for the final state.
 */
import { describe, expect, it, vi } from "vitest";
import { protectScreen, type ScreenshotGuard, WebScreenshotGuard } from "./privacy_screen";

/**
 * An Error makes `allowScreenshots` reject; a boolean is its answer.
 */
function guard(allowed: boolean | Error): ScreenshotGuard & { blockScreenshots: ReturnType<typeof vi.fn> } {
  return {
    allowScreenshots: vi.fn(async () => {
      if (allowed instanceof Error) throw allowed;
      return allowed;
    }),
    blockScreenshots: vi.fn(async () => true),
  };
}

describe("protecting a screen from screenshots", () => {
  it.each([
    ["allows them", true, 1],
    ["refuses", false, 0],
    ["fails", new Error("no window"), 0],
  ])("blocks them only when the platform %s first", async (_case, allowed, blocks) => {
    const platform = guard(allowed);
    await protectScreen(platform);
    expect(platform.blockScreenshots).toHaveBeenCalledTimes(blocks);
  });

  it("keeps the block on the web after the screen is gone", async () => {
    const web = new WebScreenshotGuard();
    await protectScreen(web);
    // `protectScreen` does not await the block it starts, so one more microtask passes before the
    // check.
    await Promise.resolve();
    expect(web.blocked).toBe(true);
  });
});

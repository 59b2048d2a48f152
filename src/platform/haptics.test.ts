/*
 * Checks that WebHapticFeedback calls the browser's vibration or rejects without it, each test
 * stubbing navigator before the call and the teardown restoring it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VibrationUnavailableError, WebHapticFeedback } from "./haptics";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the web haptic feedback", () => {
  it("vibrates briefly where the browser can", async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal("navigator", { vibrate });
    await new WebHapticFeedback().vibrate();
    expect(vibrate).toHaveBeenCalledWith(30);
  });

  it("fails where the browser cannot, so the caller can log it", async () => {
    // An empty navigator stands for a browser lacking vibrate.
    vi.stubGlobal("navigator", {});
    await expect(new WebHapticFeedback().vibrate()).rejects.toBeInstanceOf(VibrationUnavailableError);
  });
});

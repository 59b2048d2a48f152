import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../../framework/overlay";
import { ToastModel, ToastType } from "../../../models/toast_model";
import { type BackButton, backButtonPort } from "../../../platform/back_button";
import { DoubleTapExit } from "./double_tap_exit";

const saved = backButtonPort.get();
let exits: number;
let exit: DoubleTapExit;
const toasts: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date("2025-03-01T10:00:00Z") });
  exit = new DoubleTapExit();
  overlay.reset();
  exits = 0;
  toasts.length = 0;
  const back: BackButton = { listen: () => () => {}, exitApp: () => (exits += 1) };
  backButtonPort.install(back);
  vi.spyOn(overlay, "showToast").mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  backButtonPort.install(saved);
});

const exitToast = new ToastModel("Doubel tap to exit", ToastType.success, true).toString();

describe("onWillPop", () => {
  // The window includes its end: 2000 > 2000 is false and leaves, while 2001 warns again.
  it.each([
    { gap: 0, leaves: true },
    { gap: 1500, leaves: true },
    { gap: 2000, leaves: true },
    { gap: 2001, leaves: false },
    { gap: 2500, leaves: false },
  ])("a second press $gap ms after the first leaves: $leaves", async ({ gap, leaves }) => {
    expect(await exit.onWillPop()).toBe(false);
    vi.advanceTimersByTime(gap);
    expect(await exit.onWillPop()).toBe(leaves);
    expect(exits).toBe(leaves ? 1 : 0);
    expect(toasts).toEqual(leaves ? [exitToast] : [exitToast, exitToast]);
  });

  // The slow press at 2500 becomes the remembered one, so the third at 3500 is 1000 ms later and
  // leaves.
  it("starts over after a slow second press: the third press soon after leaves", async () => {
    await exit.onWillPop();
    vi.advanceTimersByTime(2500);
    await exit.onWillPop();
    vi.advanceTimersByTime(1000);
    expect(await exit.onWillPop()).toBe(true);
  });
});

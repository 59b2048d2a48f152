// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clampOffset, releasesAction, thumbTravel } from "./slide_action";
import { SlideActionBtn } from "./slide_action_btn";

describe("the slide-to-act rules", () => {
  it.each([
    [0, 100, false],
    [84, 100, false],
    [84.99, 100, false],
    [85, 100, true],
    [100, 100, true],
    [250, 100, true],
    [-20, 100, false],
    [50, 0, false],
  ])("a release at %s of a travel of %s acts: %s", (offset, travel, acts) => {
    // The boundary is inclusive: 85 / 100 meets 0.85 while 84.99 / 100 does not. Offsets are
    // clamped first, so 250 counts as 100 and -20 as 0, and a travel of 0 is refused before any
    // division.
    expect(releasesAction(offset, travel)).toBe(acts);
  });

  it("keeps the thumb on the track and the travel never negative", () => {
    expect(clampOffset(-5, 100)).toBe(0);
    expect(clampOffset(140, 100)).toBe(100);
    // Math.min and Math.max would pass NaN through, so a value that is not finite has its own path
    // to 0.
    expect(clampOffset(Number.NaN, 100)).toBe(0);
    expect(thumbTravel(30, 40)).toBe(0);
    expect(thumbTravel(240, 40)).toBe(200);
  });
});

describe("SlideActionBtn", () => {
  // A track 224 px wide: 200 px of thumb travel once the insets and the thumb are taken off.
  beforeEach(() => {
    // jsdom reports a clientWidth of 0, which would leave no travel and so no release that acts.
    // 264 less two insets of 12 and a thumb of 40 gives the 200 the drags below count on.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(264);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Only the difference from the starting x of 10 matters, so dx is the thumb's offset when it
  // starts from 0. The pointerId must stay the same, since the control ignores moves and releases
  // of another pointer.
  const dragBy = (thumb: HTMLElement, dx: number) => {
    fireEvent.pointerDown(thumb, { pointerId: 1, clientX: 10 });
    fireEvent.pointerMove(thumb, { pointerId: 1, clientX: 10 + dx });
    fireEvent.pointerUp(thumb, { pointerId: 1, clientX: 10 + dx });
  };

  it("slides back and calls nothing when released short of the threshold", async () => {
    const call = vi.fn(async () => {});
    render(<SlideActionBtn call={call} />);
    const thumb = screen.getByRole("slider", { name: "Swipe To Call" });
    // 160 / 200 is 0.8, short of the 0.85 needed.
    dragBy(thumb, 160);
    await act(async () => {});
    expect(call).not.toHaveBeenCalled();
    expect(thumb.getAttribute("aria-valuenow")).toBe("0");
  });

  it("runs the action once past the threshold, shows the busy state and ignores drags until it ends", async () => {
    vi.useFakeTimers();
    // Holds the resolver of the pending call, so the test decides when the action ends and can
    // look at the busy state before that.
    let finish: () => void = () => {};
    const call = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<SlideActionBtn call={call} />);
    const thumb = screen.getByRole("slider", { name: "Swipe To Call" });
    // 175 / 200 is 0.875, just past the threshold. The busy text appears at once, while the call
    // itself waits for the settling time.
    dragBy(thumb, 175);
    expect(screen.queryByText("Calling..")).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(call).toHaveBeenCalledTimes(1);
    // This drag would act on an idle control; the count staying at 1 after another 400 ms shows it
    // was ignored.
    dragBy(thumb, 190);
    await act(async () => vi.advanceTimersByTimeAsync(400));
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(screen.queryByText("Swipe To Call")).not.toBeNull();
    expect(thumb.getAttribute("aria-valuenow")).toBe("0");
  });

  it("leaves the busy state when the action fails", async () => {
    const call = vi.fn(async () => {
      throw new Error("no dialler");
    });
    const report = vi.fn();
    // The control catches the failure and reports it, so the test watches the global reportError
    // for the error instead of expecting a rejection.
    vi.stubGlobal("reportError", report);
    render(<SlideActionBtn call={call} />);
    dragBy(screen.getByRole("slider"), 200);
    // The label returns only after the 400 ms wait and the failed call, here on real timers, so
    // the search gets a generous limit.
    expect(await screen.findByText("Swipe To Call", {}, { timeout: 2000 })).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith(new Error("no dialler"));
    vi.unstubAllGlobals();
  });

  it.each([
    ["End", 1],
    ["Enter", 1],
    ["ArrowRight", 0],
  ])("from the keyboard, %s runs the action %s time(s)", async (key, times) => {
    const call = vi.fn(async () => {});
    render(<SlideActionBtn call={call} />);
    fireEvent.keyDown(screen.getByRole("slider"), { key });
    // 450 ms of real time outlasts the 400 ms the control waits before it calls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(call).toHaveBeenCalledTimes(times);
  });

  it("reaches the threshold with the arrow keys after enough steps", async () => {
    const call = vi.fn(async () => {});
    render(<SlideActionBtn call={call} />);
    const thumb = screen.getByRole("slider");
    // Each step is a tenth of 200, so eight reach 160, or 80 %, and the ninth reaches 180 / 200 =
    // 0.9 and acts.
    for (let step = 0; step < 8; step++) fireEvent.keyDown(thumb, { key: "ArrowRight" });
    expect(call).not.toHaveBeenCalled();
    expect(thumb.getAttribute("aria-valuenow")).toBe("80");
    fireEvent.keyDown(thumb, { key: "ArrowRight" });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(call).toHaveBeenCalledTimes(1);
  });
});

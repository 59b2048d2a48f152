// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { animateScrollTo, Curves, cubicBezier } from "./animate_scroll";

/** Animation frames the test runs by hand, at the times it gives. */
let frames: FrameRequestCallback[] = [];
/**
 * The list is swapped for an empty one before the callbacks run, because an unfinished step
 * requests its next frame while it runs. That request lands in the new list and waits for the next
 * call, so one call advances the animation by one frame.
 */
function runFrame(now: number) {
  const pending = frames;
  frames = [];
  for (const callback of pending) callback(now);
}

/**
 * jsdom does no layout, so the heights are defined by hand. The defaults give a scroll range of
 * 2000 - 400 = 1600.
 */
function scroller(height = 400, content = 2000): HTMLElement {
  const element = document.createElement("div");
  Object.defineProperty(element, "clientHeight", { value: height });
  Object.defineProperty(element, "scrollHeight", { value: content });
  return element;
}

beforeEach(() => {
  frames = [];
  // push returns the new length, which serves as the frame handle. The cancel stub ignores that
  // handle and drops all the waiting frames, which is enough while a test animates one scroller.
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", () => {
    frames = [];
  });
});

afterEach(() => vi.unstubAllGlobals());

describe("curves", () => {
  it.each(Object.entries(Curves))("%s starts at 0, ends at 1 and never goes back", (_name, curve) => {
    let last = 0;
    // Repeated additions of 0.05 can land slightly off 1, so the bound leaves a little room and
    // Math.min caps the sample at 1.
    for (let t = 0; t <= 1.0001; t += 0.05) {
      const value = curve(Math.min(1, t));
      // The curves find their point by repeated halving, so neighbouring samples may carry a tiny
      // error; 1e-9 allows for it.
      expect(value).toBeGreaterThanOrEqual(last - 1e-9);
      last = value;
    }
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it("is symmetric for ease-in-out", () => {
    const curve = cubicBezier(0.42, 0, 0.58, 1);
    expect(curve(0.5)).toBeCloseTo(0.5, 5);
    expect(curve(0.25) + curve(0.75)).toBeCloseTo(1, 5);
  });
});

describe("animateScrollTo", () => {
  it("travels along the curve over the duration, less the offset", async () => {
    const element = scroller();
    const done = animateScrollTo(element, 600, { duration: 300, curve: Curves.linear, offset: 100 });
    // The first frame only fixes the starting time, so t is 0 here whatever the clock says. At
    // 1150, t is 150 / 300 = 0.5, and half of the way to 600 - 100 = 500 is 250.
    runFrame(1000);
    expect(element.scrollTop).toBe(0);
    runFrame(1150);
    expect(element.scrollTop).toBe(250);
    runFrame(1300);
    expect(element.scrollTop).toBe(500);
    await expect(done).resolves.toBe(true);
  });

  it.each([
    [-50, 0],
    [5000, 1600],
  ])("stays inside the scroll range (target %d ends at %d)", async (target, end) => {
    const element = scroller();
    const done = animateScrollTo(element, target, { duration: 0 });
    // A duration of 0 writes the position before the call returns, so no frame has to run first.
    expect(element.scrollTop).toBe(end);
    await expect(done).resolves.toBe(true);
  });

  it("scrolls to where an element starts, relative to the scroller, less the offset", async () => {
    const element = scroller();
    element.scrollTop = 100;
    element.getBoundingClientRect = () => ({ top: 50, left: 0 }) as DOMRect;
    const target = document.createElement("section");
    target.getBoundingClientRect = () => ({ top: 450, left: 0 }) as DOMRect;
    const done = animateScrollTo(element, target, { duration: 0, offset: 60 });
    // 100 already scrolled + 450 - 50 between the two tops - 60 of offset = 440.
    expect(element.scrollTop).toBe(440);
    await expect(done).resolves.toBe(true);
  });

  it("lets a new scroll take over from the one running", async () => {
    const element = scroller();
    const first = animateScrollTo(element, 800, { duration: 300 });
    runFrame(0);
    // The second call cancels the first before it does anything else, which drops the waiting
    // frame and resolves the first promise to false. Without that, awaiting the first would hang,
    // as no further frame is run.
    const second = animateScrollTo(element, 200, { duration: 0 });
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(element.scrollTop).toBe(200);
  });
});

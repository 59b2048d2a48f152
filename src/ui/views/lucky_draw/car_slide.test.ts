/*
 * Checks the shift formula on its own, then the life of a CarSlide: waiting, moving, frozen,
 * skipped. Times are passed in as plain numbers, so no timer or animation frame is needed.
 */
import { describe, expect, it } from "vitest";
import { CarSlide, carShiftAt } from "./car_slide";

describe("the car's slide-in", () => {
  // At 4920 ms the car has covered 0.984 of 500 px, so it stands at -8. Times outside 0 to 5000
  // are held to the nearer end.
  it.each([
    [0, -500],
    [2500, -250],
    [4920, -8],
    [5000, 0],
    [9000, 0],
    [-100, -500],
  ])("at %s ms is shifted by %s px", (ms, shift) => {
    expect(carShiftAt(ms)).toBeCloseTo(shift, 6);
  });

  it("waits at the start until it is started", () => {
    const slide = new CarSlide();
    expect(slide.tick(1000)).toBe(-500);
    expect(slide.done).toBe(false);
  });

  it("stops at the first frame past -8 px and keeps that shift", () => {
    const slide = new CarSlide();
    slide.start(1000);
    // 4900 ms gives -10, still short of the stop line. 4950 ms gives -5, which is past it and is
    // kept: at 5000 ms the formula alone would give 0.
    expect(slide.tick(1000 + 4900)).toBeCloseTo(-10, 6);
    expect(slide.done).toBe(false);
    expect(slide.tick(1000 + 4950)).toBeCloseTo(-5, 6);
    expect(slide.done).toBe(true);
    expect(slide.tick(1000 + 5000)).toBeCloseTo(-5, 6);
  });

  it("rests between 0 and 8 px left of its place when first read after five seconds", () => {
    const slide = new CarSlide();
    slide.start(0);
    const shift = slide.tick(7000);
    expect(shift).toBeLessThanOrEqual(0);
    expect(shift).toBeGreaterThan(-8);
    expect(slide.done).toBe(true);
  });

  it("is started once: a second start does not restart it", () => {
    const slide = new CarSlide();
    slide.start(0);
    slide.start(3000);
    expect(slide.tick(2500)).toBeCloseTo(-250, 6);
  });

  it("rests in place at once when the motion is skipped", () => {
    const slide = new CarSlide();
    slide.finish();
    expect(slide.tick(0)).toBe(0);
    expect(slide.done).toBe(true);
  });
});

/*
 * Checks the preview model's zoom arithmetic and its starting page, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { applyTransform, IDENTITY, PreviewViewModel } from "./preview_viewmodel";

describe("PreviewViewModel", () => {
  it("zooms threefold about the double-tapped point, and a second double tap restores it", () => {
    const model = new PreviewViewModel();
    model.handleDoubleTap({ x: 100, y: 200 });
    expect(model.transformation.scale).toBe(3);
    // The zoom is scale 3 with a move of -200 and -400, so the tapped point maps to itself: 3 *
    // 100 - 200 = 100 and 3 * 200 - 400 = 200.
    expect(applyTransform(model.transformation, { x: 100, y: 200 })).toEqual({ x: 100, y: 200 });
    // Ten pixels right of the tapped point ends up thirty pixels right of it: 3 * 110 - 200 = 130.
    expect(applyTransform(model.transformation, { x: 110, y: 200 })).toEqual({ x: 130, y: 200 });
    model.handleDoubleTap({ x: 5, y: 5 });
    expect(model.transformation).toEqual(IDENTITY);
  });

  it("resets a pinch zoom on the next double tap", () => {
    const model = new PreviewViewModel();
    model.setTransformation({ scale: 1.8, x: -40, y: -10 });
    model.handleDoubleTap({ x: 0, y: 0 });
    expect(model.transformation).toEqual(IDENTITY);
  });

  it("starts on the given page", () => {
    const model = new PreviewViewModel();
    model.init(2);
    expect(model.currentIndex).toBe(2);
  });
});

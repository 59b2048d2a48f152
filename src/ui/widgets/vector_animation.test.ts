// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { drawVectorAnimation, playVectorAnimation } from "./vector_animation";

/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds "public".
 */
function animationFile(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(`public/assets/images/lottie/${name}.json`, "utf8"));
}

// Restoring mocks undoes the matchMedia spy but not the animate stub, which is set with
// defineProperty; the tests that set it delete it themselves.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe("the bell drawn without the player", () => {
  it("draws the bell's shapes in their colours, the badge on top", () => {
    const drawing = drawVectorAnimation(animationFile("notification"));
    expect(drawing).toBeDefined();
    const svg = drawing?.svg as SVGSVGElement;
    expect(svg.getAttribute("viewBox")).toBe("0 0 200 200");
    // The query answers in document order, which is also SVG's painting order. The reader reverses
    // both layers and shapes to get it, because the format lists the topmost first.
    const shapes = [...svg.querySelectorAll("rect, ellipse")].map((shape) => shape.tagName);
    // The bell's five shapes drawn first (its top shape last), then the badge over them.
    expect(shapes).toEqual(["ellipse", "ellipse", "rect", "rect", "rect", "ellipse"]);
    const body = svg.querySelector("rect");
    // The corner radius is held to half the shorter side, so at 110 by 12 it cannot exceed 6.
    expect([body?.getAttribute("width"), body?.getAttribute("height"), body?.getAttribute("rx")]).toEqual([
      "110",
      "12",
      "6",
    ]);
    expect(svg.lastElementChild?.querySelector("g")?.getAttribute("fill")).toBe("rgba(244, 67, 54, 1)");
  });

  it("plays the bell's swing and the badge's pop over the file's two seconds, from the file's frames", () => {
    const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    // jsdom has no Element.animate, and without one playVectorAnimation leaves the drawing still.
    // The stub records each call and returns just the cancel method that the stop function needs.
    const animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      played.push({ keyframes, options });
      return { cancel: vi.fn() } as unknown as Animation;
    });
    Object.defineProperty(Element.prototype, "animate", { value: animate, configurable: true });
    const container = document.createElement("div");
    const stop = playVectorAnimation(container, animationFile("notification"), true);
    expect(stop).toBeDefined();
    expect(container.querySelector("svg")).not.toBeNull();
    // The duration is the frame span divided by the rate, in milliseconds: 60 frames at 30 a
    // second give 2000. Static transforms are set as styles and never reach animate, so two calls
    // are expected.
    expect(played.map(({ options }) => [options.duration, options.iterations])).toEqual([
      [2000, Number.POSITIVE_INFINITY],
      [2000, Number.POSITIVE_INFINITY],
    ]);
    // Layers are handled from the last to the first, so the bell, which lies beneath, is played
    // before the badge.
    const [bell, badge] = played.map(({ keyframes }) => keyframes);
    // Six keys lie 8 frames apart, from 0 to 40 of 60. The seventh frame is added at offset 1 and
    // holds the last key's angle, so the bell rests before the next swing.
    expect(bell.map((frame) => [frame.offset, frame.transform])).toEqual(
      [0, 14, -12, 8, -4, 0, 0].map((angle, index) => [
        index === 6 ? 1 : (index * 8) / 60,
        `translate(100px, 106px) rotate(${angle}deg) scale(1, 1) translate(0px, 0px)`,
      ]),
    );
    expect(bell[0].easing).toBe("cubic-bezier(0.4, 0, 0.6, 1)");
    // The scale stays at 0 for the first half, overshoots to 1.2 at frame 38, settles at 1 by
    // frame 44 and is held there to the end.
    expect(badge.map((frame) => [frame.offset, frame.transform])).toEqual(
      [
        [0, 0],
        [0.5, 0],
        [38 / 60, 1.2],
        [44 / 60, 1],
        [1, 1],
      ].map(([offset, scale]) => [
        offset,
        `translate(0px, 0px) rotate(0deg) scale(${scale}, ${scale}) translate(0px, 0px)`,
      ]),
    );
    stop?.();
    expect(container.querySelector("svg")).toBeNull();
    delete (Element.prototype as { animate?: unknown }).animate;
  });

  // Reduced motion must still answer a stop function, because undefined would tell the caller to
  // use the player.
  it("holds the first frame where the member asks for less motion", () => {
    const animate = vi.fn();
    Object.defineProperty(Element.prototype, "animate", { value: animate, configurable: true });
    vi.spyOn(window, "matchMedia").mockReturnValue({ matches: true } as MediaQueryList);
    const container = document.createElement("div");
    expect(playVectorAnimation(container, animationFile("notification"), true)).toBeDefined();
    expect(animate).not.toHaveBeenCalled();
    expect(container.querySelector("svg")).not.toBeNull();
    delete (Element.prototype as { animate?: unknown }).animate;
  });
});

describe("animations the player must draw", () => {
  it.each(["coming_soon", "no_internet", "successfully"])(
    "leaves %s, with paths and strokes, to it",
    (name) => {
      const container = document.createElement("div");
      expect(playVectorAnimation(container, animationFile(name), true)).toBeUndefined();
      // The whole file is read before the container is touched, so a refusal leaves nothing half
      // drawn for the player to share.
      expect(container.childElementCount).toBe(0);
    },
  );

  // Each case stops at a different check: the missing layer list, the limit of one animated
  // property per transform, and the layer type, which must be 4.
  it.each([
    ["no layers", { w: 10, h: 10, ip: 0, op: 10, fr: 30 }],
    ["two animated properties", twoAnimated()],
    ["an image layer", { w: 10, h: 10, ip: 0, op: 10, fr: 30, layers: [{ ty: 2, ks: {}, shapes: [] }] }],
  ])("answers undefined for %s", (_case, data) => {
    expect(drawVectorAnimation(data)).toBeUndefined();
  });
});

/**
 * The table above calls this while the tests are being collected, which works because function
 * declarations are hoisted. The second layer already has one animated property, so giving it a
 * keyed scale makes two.
 */
function twoAnimated(): unknown {
  const bell = animationFile("notification");
  const layers = structuredClone(bell.layers) as { ks: Record<string, unknown> }[];
  layers[1].ks.s = {
    a: 1,
    k: [
      { t: 0, s: [100, 100] },
      { t: 10, s: [50, 50] },
    ],
  };
  return { ...bell, layers };
}

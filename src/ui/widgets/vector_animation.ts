// Draws a simple vector animation, stored in the animation player's JSON format, as SVG moved
// by the browser's own animations, so that a small icon does not need the 47 kB player. Only
// what such icons use is read: shape layers of filled rectangles and ellipses in groups, each
// transform static or with one animated property. Anything else answers undefined, and the
// caller uses the player.

const SVG = "http://www.w3.org/2000/svg";

type Vector = number[];

interface Key {
  t: number;
  s: Vector;
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
}

interface Property {
  a: 0 | 1;
  k: Vector | number | Key[];
}

/** One transform, as the SVG's browser animation will play it. */
interface Motion {
  transform: (time: number) => string;
  keys: Key[] | undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isProperty(value: unknown): value is Property {
  return isRecord(value) && (value.a === 0 || value.a === 1 || value.a === undefined) && "k" in value;
}

function isKeys(value: unknown): value is Key[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((key) => isRecord(key) && typeof key.t === "number" && Array.isArray(key.s))
  );
}

/** A static value, as a list of numbers; undefined when it is animated or not one. */
function staticValue(property: unknown, fallback: Vector): Vector | undefined {
  if (property === undefined) return fallback;
  if (!isProperty(property) || property.a === 1) return undefined;
  const { k } = property;
  if (typeof k === "number") return [k];
  return Array.isArray(k) && k.every((n) => typeof n === "number") ? (k as Vector) : undefined;
}

/** The value at `time` of keys that hold before the first and after the last. */
function valueAt(keys: Key[], time: number): Vector {
  if (time <= keys[0].t) return keys[0].s;
  for (let index = 0; index < keys.length - 1; index++) {
    const from = keys[index];
    const to = keys[index + 1];
    if (time < to.t) {
      const share = ease(from, (time - from.t) / (to.t - from.t));
      return from.s.map((value, n) => value + ((to.s[n] ?? value) - value) * share);
    }
  }
  return keys[keys.length - 1].s;
}

/** The cubic Bézier easing of a key's segment, at the share `x` of its time. */
function ease(key: Key, x: number): number {
  const x1 = key.o?.x[0] ?? 0;
  const y1 = key.o?.y[0] ?? 0;
  const x2 = key.i?.x[0] ?? 1;
  const y2 = key.i?.y[0] ?? 1;
  const curve = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (curve(x1, x2, middle) < x) low = middle;
    else high = middle;
  }
  return curve(y1, y2, (low + high) / 2);
}

/**
 * A layer's or group's transform: position, anchor, scale (in percent) and rotation (in
 * degrees), of which at most one is animated. Undefined for anything else.
 */
function motionOf(transform: Record<string, unknown>): Motion | undefined {
  const names = ["p", "a", "s", "r"] as const;
  const fallbacks: Record<(typeof names)[number], Vector> = { p: [0, 0], a: [0, 0], s: [100, 100], r: [0] };
  const animated = names.filter(
    (name) => isProperty(transform[name]) && (transform[name] as Property).a === 1,
  );
  if (animated.length > 1) return undefined;
  for (const other of ["o", "sk"]) {
    const value = staticValue(transform[other], other === "o" ? [100] : [0]);
    if (value === undefined || value[0] !== (other === "o" ? 100 : 0)) return undefined;
  }
  const values: Partial<Record<(typeof names)[number], Vector>> = {};
  for (const name of names) {
    if (name === animated[0]) continue;
    const value = staticValue(transform[name], fallbacks[name]);
    if (value === undefined) return undefined;
    values[name] = value;
  }
  let keys: Key[] | undefined;
  if (animated.length === 1) {
    const { k } = transform[animated[0]] as Property;
    if (!isKeys(k)) return undefined;
    keys = k;
  }
  const at = (name: (typeof names)[number], time: number) =>
    name === animated[0] && keys ? valueAt(keys, time) : (values[name] as Vector);
  return {
    keys,
    transform: (time) => {
      const [px, py] = at("p", time);
      const [ax, ay] = at("a", time);
      const [sx, sy] = at("s", time);
      const [r] = at("r", time);
      return `translate(${px}px, ${py}px) rotate(${r}deg) scale(${sx / 100}, ${(sy ?? sx) / 100}) translate(${-ax}px, ${-ay}px)`;
    },
  };
}

function colour(fill: Record<string, unknown>): string | undefined {
  const value = staticValue(fill.c, [0, 0, 0, 1]);
  const opacity = staticValue(fill.o, [100]);
  if (!value || !opacity || value.length < 3) return undefined;
  const [r, g, b] = value.map((part) => Math.round(part * 255));
  return `rgba(${r}, ${g}, ${b}, ${(opacity[0] / 100) * (value[3] ?? 1)})`;
}

/** A rectangle or ellipse with its static centre and size. */
function shapeOf(item: Record<string, unknown>): SVGElement | undefined {
  const centre = staticValue(item.p, [0, 0]);
  const size = staticValue(item.s, [0, 0]);
  if (!centre || !size) return undefined;
  const [cx, cy] = centre;
  const [width, height] = size;
  if (item.ty === "el") {
    const ellipse = document.createElementNS(SVG, "ellipse");
    for (const [name, value] of [
      ["cx", cx],
      ["cy", cy],
      ["rx", width / 2],
      ["ry", height / 2],
    ] as const)
      ellipse.setAttribute(name, String(value));
    return ellipse;
  }
  const radius = staticValue(item.r, [0]);
  if (!radius) return undefined;
  const rect = document.createElementNS(SVG, "rect");
  for (const [name, value] of [
    ["x", cx - width / 2],
    ["y", cy - height / 2],
    ["width", width],
    ["height", height],
    ["rx", Math.min(radius[0], width / 2, height / 2)],
  ] as const)
    rect.setAttribute(name, String(value));
  return rect;
}

/** A group of shapes with one fill and a transform. */
function groupOf(group: Record<string, unknown>, motions: [SVGElement, Motion][]): SVGElement | undefined {
  if (group.ty !== "gr" || !Array.isArray(group.it)) return undefined;
  const element = document.createElementNS(SVG, "g");
  for (const item of group.it as unknown[]) {
    if (!isRecord(item)) return undefined;
    if (item.ty === "rc" || item.ty === "el") {
      const shape = shapeOf(item);
      if (!shape) return undefined;
      element.append(shape);
    } else if (item.ty === "fl") {
      const fill = colour(item);
      if (!fill) return undefined;
      element.setAttribute("fill", fill);
    } else if (item.ty === "tr") {
      const motion = motionOf(item);
      if (!motion) return undefined;
      motions.push([element, motion]);
    } else {
      return undefined;
    }
  }
  return element;
}

/** The drawing, with the transforms to play; undefined for what this reader does not know. */
export function drawVectorAnimation(
  data: unknown,
):
  | { svg: SVGSVGElement; motions: [SVGElement, Motion][]; frames: [number, number]; rate: number }
  | undefined {
  if (!isRecord(data) || !Array.isArray(data.layers)) return undefined;
  const { w, h, ip, op, fr } = data;
  if (![w, h, ip, op, fr].every((n) => typeof n === "number") || (op as number) <= (ip as number))
    return undefined;
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("viewBox", `0 0 ${w} ${h}`);
  svg.setAttribute("width", "100%");
  svg.setAttribute("height", "100%");
  const motions: [SVGElement, Motion][] = [];
  // The first layer is drawn on top, so the layers go in from the last.
  for (const layer of [...(data.layers as unknown[])].reverse()) {
    if (!isRecord(layer) || layer.ty !== 4 || !isRecord(layer.ks) || !Array.isArray(layer.shapes))
      return undefined;
    if (layer.ip !== undefined && layer.ip !== ip) return undefined;
    if (layer.op !== undefined && layer.op !== op) return undefined;
    if ((layer.st ?? 0) !== 0 || (layer.parent ?? undefined) !== undefined) return undefined;
    const element = document.createElementNS(SVG, "g");
    const motion = motionOf(layer.ks);
    if (!motion) return undefined;
    motions.push([element, motion]);
    // Like the layers, the first shape is drawn on top.
    for (const shape of [...(layer.shapes as unknown[])].reverse()) {
      const group = isRecord(shape) ? groupOf(shape, motions) : undefined;
      if (!group) return undefined;
      element.append(group);
    }
    svg.append(element);
  }
  return { svg, motions, frames: [ip as number, op as number], rate: fr as number };
}

/**
 * Puts the drawing in `container` and plays it; answers the function that stops and removes
 * it, or undefined when the animation needs the player. Still where the member asks for
 * less motion, or where the browser cannot animate.
 */
export function playVectorAnimation(
  container: Element,
  data: unknown,
  loop: boolean,
): (() => void) | undefined {
  const drawing = drawVectorAnimation(data);
  if (!drawing) return undefined;
  const { svg, motions, frames, rate } = drawing;
  const [first, last] = frames;
  const still =
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
  const animations: Animation[] = [];
  for (const [element, motion] of motions) {
    element.style.transformBox = "view-box";
    element.style.transformOrigin = "0 0";
    element.style.transform = motion.transform(first);
    if (!motion.keys || still || typeof element.animate !== "function") continue;
    const keys = motion.keys;
    const times = [first, ...keys.map((key) => key.t).filter((t) => t > first && t < last), last];
    const keyframes = times.map((time) => {
      const key = keys.find((k) => k.t === time);
      return {
        offset: (time - first) / (last - first),
        transform: motion.transform(time),
        easing:
          key?.o && key.i
            ? `cubic-bezier(${key.o.x[0]}, ${key.o.y[0]}, ${key.i.x[0]}, ${key.i.y[0]})`
            : "linear",
      };
    });
    animations.push(
      element.animate(keyframes, {
        duration: ((last - first) / rate) * 1000,
        iterations: loop ? Number.POSITIVE_INFINITY : 1,
        fill: "forwards",
      }),
    );
  }
  container.append(svg);
  return () => {
    for (const animation of animations) animation.cancel();
    svg.remove();
  };
}

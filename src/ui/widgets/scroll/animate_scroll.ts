/** A timing curve: progress of time (0 to 1) to progress of travel (0 to 1). */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The curve's x grows with s, so halving finds the s whose x is t.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 30; i += 1) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
} as const;

export interface ScrollAnimation {
  /** Milliseconds; 0 jumps. */
  duration: number;
  curve?: Curve;
  /** Pixels kept between the target and the start of the scroller (a header's height). */
  offset?: number;
  axis?: "vertical" | "horizontal";
}

/** The scroll animation of each scroller; a new one takes over from the one running. */
const running = new WeakMap<HTMLElement, { cancel: () => void }>();

function targetPosition(scroller: HTMLElement, target: number | Element, vertical: boolean): number {
  if (typeof target === "number") return target;
  const box = target.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  return vertical ? scroller.scrollTop + box.top - frame.top : scroller.scrollLeft + box.left - frame.left;
}

/**
 * Scrolls the scroller to a position, or to where an element inside it starts, over the
 * duration along the curve. Resolves true when it arrived, false when another scroll took over.
 */
export function animateScrollTo(
  scroller: HTMLElement,
  target: number | Element,
  { duration, curve = Curves.easeInOut, offset = 0, axis = "vertical" }: ScrollAnimation,
): Promise<boolean> {
  running.get(scroller)?.cancel();
  const vertical = axis === "vertical";
  const read = () => (vertical ? scroller.scrollTop : scroller.scrollLeft);
  const write = (position: number) => {
    if (vertical) scroller.scrollTop = position;
    else scroller.scrollLeft = position;
  };
  const limit = vertical
    ? scroller.scrollHeight - scroller.clientHeight
    : scroller.scrollWidth - scroller.clientWidth;
  const end = Math.max(0, Math.min(Math.max(0, limit), targetPosition(scroller, target, vertical) - offset));
  const start = read();
  if (duration <= 0 || start === end) {
    write(end);
    return Promise.resolve(true);
  }
  return new Promise((resolve) => {
    let frame = 0;
    let began: number | undefined;
    const cancel = () => {
      cancelAnimationFrame(frame);
      resolve(false);
    };
    running.set(scroller, { cancel });
    const step = (now: number) => {
      began ??= now;
      const t = Math.min(1, (now - began) / duration);
      write(start + (end - start) * curve(t));
      if (t < 1) {
        frame = requestAnimationFrame(step);
        return;
      }
      running.delete(scroller);
      resolve(true);
    };
    frame = requestAnimationFrame(step);
  });
}

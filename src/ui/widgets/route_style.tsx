/*
 * Flies a page between the rectangle of a tagged element and the whole screen. Mounted heroes
 * register their elements by tag in a map shared by the module, and a route pushed with the same
 * tag measures the latest one when its view mounts. Every frame then places the box along eased
 * corner arcs and writes shadow and opacity straight to the DOM, until the view settles and
 * React's own render takes over. Going back measures the hero again and runs the animation from 1
 * to 0 before the route leaves. Without a measurable hero the page fades at full size.
 */
import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import type { NavigationService, ScreenTransitionOptions } from "../../framework/navigation_service";
import { useBackHandler } from "../../framework/stack_entry_context";
import { cssColorAt, Palette } from "../../theme/app_colors";
import styles from "./route_style.module.css";

/**
 * In CSS pixels. The rectangles of a flight are relative to the route's host element, not to the
 * viewport.
 */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A point with y growing downwards, so a growing angle turns clockwise on the screen.
 */
interface Offset {
  x: number;
  y: number;
}

/**
 * Does not clamp t: values outside 0 to 1 run past the ends, as lerp(6, 0, 1.5) gives -3.
 */
function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

const distance = (a: Offset, b: Offset) => Math.hypot(b.x - a.x, b.y - a.y);

/** A point moving along a circular arc instead of a straight line, as material heroes fly. */
export class MaterialPointArcTween {
  /**
   * The centre and both angles are set together or not at all; unset, the point moves on a
   * straight line.
   */
  private center: Offset | undefined;
  private radius = 0;
  private beginAngle: number | undefined;
  private endAngle: number | undefined;

  constructor(
    readonly begin: Offset,
    readonly end: Offset,
  ) {
    const deltaX = Math.abs(end.x - begin.x);
    const deltaY = Math.abs(end.y - begin.y);
    const span = distance(begin, end);
    const corner = { x: end.x, y: begin.y };
    // The angle that a chord of length span covers on the circle. It reads the radius when called,
    // so each branch must set the radius first; with the initial 0 the result would be NaN.
    const sweep = () => 2 * Math.asin(span / (2 * this.radius));
    // With 2 pixels or less on either axis the path stays straight. The radius divides by the
    // shorter side, so it would grow towards infinity as that side nears 0.
    if (deltaX > 2 && deltaY > 2) {
      if (deltaX < deltaY) {
        // The centre lies level with the end point, so the point arrives moving vertically. From
        // (0, 0) to (30, 40) the span is 50, the radius 2500 / 30 / 2 = 41.67 and the centre
        // (-11.67, 40); the angle runs from about -73.7 degrees to 0.
        this.radius = (span * span) / distance(corner, begin) / 2;
        this.center = { x: end.x + this.radius * Math.sign(begin.x - end.x), y: end.y };
        if (begin.x < end.x) {
          this.beginAngle = sweep() * Math.sign(begin.y - end.y);
          this.endAngle = 0;
        } else {
          this.beginAngle = Math.PI + sweep() * Math.sign(end.y - begin.y);
          this.endAngle = Math.PI;
        }
      } else {
        // The mirrored case: the centre lies straight above or below the start, so the point sets
        // off sideways. From (0, 0) to (40, 30) the radius is again 41.67 and the centre (0,
        // 41.67); the angle runs from -90 to about -16.3 degrees.
        this.radius = (span * span) / distance(corner, end) / 2;
        this.center = { x: begin.x, y: begin.y + Math.sign(end.y - begin.y) * this.radius };
        if (begin.y < end.y) {
          this.beginAngle = -Math.PI / 2;
          this.endAngle = this.beginAngle + sweep() * Math.sign(end.x - begin.x);
        } else {
          this.beginAngle = Math.PI / 2;
          this.endAngle = this.beginAngle + sweep() * Math.sign(begin.x - end.x);
        }
      }
    }
  }

  lerp(t: number): Offset {
    // The ends are answered as given, so no rounding from sine and cosine shifts the first or last
    // position.
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    if (!this.center || this.beginAngle === undefined || this.endAngle === undefined) {
      return { x: lerp(this.begin.x, this.end.x, t), y: lerp(this.begin.y, this.end.y, t) };
    }
    const angle = lerp(this.beginAngle, this.endAngle, t);
    return {
      x: this.center.x + Math.cos(angle) * this.radius,
      y: this.center.y + Math.sin(angle) * this.radius,
    };
  }
}

type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

function cornerOf(rect: Rect, corner: Corner): Offset {
  const right = rect.left + rect.width;
  const bottom = rect.top + rect.height;
  switch (corner) {
    case "topLeft":
      return { x: rect.left, y: rect.top };
    case "topRight":
      return { x: right, y: rect.top };
    case "bottomLeft":
      return { x: rect.left, y: bottom };
    case "bottomRight":
      return { x: right, y: bottom };
  }
}

/**
 * Both diagonals, each in both directions. The order matters for ties, where the earlier entry
 * wins.
 */
const diagonals: readonly (readonly [Corner, Corner])[] = [
  ["topLeft", "bottomRight"],
  ["bottomRight", "topLeft"],
  ["topRight", "bottomLeft"],
  ["bottomLeft", "topRight"],
];

/** A rectangle whose two leading corners each travel along an arc. */
export class MaterialRectArcTween {
  private readonly beginArc: MaterialPointArcTween;
  private readonly endArc: MaterialPointArcTween;

  constructor(
    readonly begin: Rect,
    readonly end: Rect,
  ) {
    // How far the rectangle's centre travels, as a vector.
    const centres = {
      x: end.left + end.width / 2 - (begin.left + begin.width / 2),
      y: end.top + end.height / 2 - (begin.top + begin.height / 2),
    };
    // The diagonal that points most along the flight leads it.
    const support = ([from, to]: readonly [Corner, Corner]) => {
      const a = cornerOf(begin, from);
      const b = cornerOf(begin, to);
      // An empty starting rectangle has diagonals of length 0. Dividing by 1 instead keeps the
      // support at 0 rather than NaN, and the first diagonal is taken.
      const length = distance(a, b) || 1;
      return (centres.x * (b.x - a.x)) / length + (centres.y * (b.y - a.y)) / length;
    };
    let best = diagonals[0];
    // For a 100 by 80 tile whose centre moves by (117.5, -134), bottom left to top right scores
    // about 175 and top left to bottom right about 8, so the bottom left and top right corners fly
    // the arcs.
    for (const diagonal of diagonals) if (support(diagonal) > support(best)) best = diagonal;
    this.beginArc = new MaterialPointArcTween(cornerOf(begin, best[0]), cornerOf(end, best[0]));
    this.endArc = new MaterialPointArcTween(cornerOf(begin, best[1]), cornerOf(end, best[1]));
  }

  lerp(t: number): Rect {
    if (t === 0) return this.begin;
    if (t === 1) return this.end;
    const a = this.beginArc.lerp(t);
    const b = this.endArc.lerp(t);
    // Two opposite corners fix the rectangle, but which of them is left or upper depends on the
    // chosen diagonal, hence the minimum and the absolute differences.
    const left = Math.min(a.x, b.x);
    const top = Math.min(a.y, b.y);
    return { left, top, width: Math.abs(a.x - b.x), height: Math.abs(a.y - b.y) };
  }
}

/** A cubic Bézier easing through (0, 0), (a, b), (c, d) and (1, 1). */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  // One coordinate of the curve at parameter m, with its ends fixed at 0 and 1. The same formula
  // serves x (a, c) and y (b, d).
  const evaluate = (p1: number, p2: number, m: number) =>
    3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    let mid = 0.5;
    // Halves the range until the curve's x lies within 0.001 of t, then answers the y there. This
    // needs x to rise steadily with m, which holds when a and c lie between 0 and 1. For
    // easeInOut, t = 0.5 matches at the first midpoint.
    for (let i = 0; i < 64; i += 1) {
      mid = (start + end) / 2;
      const estimate = evaluate(a, c, mid);
      if (Math.abs(t - estimate) < 0.001) break;
      if (estimate < t) start = mid;
      else end = mid;
    }
    return evaluate(b, d, mid);
  };
}

/**
 * Slow at both ends: 0.1 gives about 0.02, and 0.5 stays 0.5.
 */
export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);

/** The hero's flight rectangle: the arc interpolation, eased in and out. */
export class CurvedRectArcTween {
  private readonly arc: MaterialRectArcTween;

  constructor(
    readonly begin: Rect,
    readonly end: Rect,
  ) {
    this.arc = new MaterialRectArcTween(begin, end);
  }

  transform(t: number): Rect {
    return this.arc.lerp(easeInOut(t));
  }
}

export interface Tween {
  readonly begin: number;
  readonly end: number;
}

/**
 * The tweens hang on the component itself, and the style function below reads them on each call.
 * The component can be named before its definition because function declarations are hoisted.
 */
export const PageRouteTransition = Object.assign(PageRouteTransitionView, {
  opacityTween: { begin: 0.0, end: 1.0 } as Tween,
  elevationTween: { begin: 6.0, end: 0.0 } as Tween,
});

/** The surface's shadow and the page's opacity at the route's animation value. */
export function pageRouteTransitionStyle(t: number): { elevation: number; opacity: number } {
  return {
    elevation: lerp(PageRouteTransition.elevationTween.begin, PageRouteTransition.elevationTween.end, t),
    opacity: lerp(PageRouteTransition.opacityTween.begin, PageRouteTransition.opacityTween.end, t),
  };
}

/**
 * Offset and blur both follow the elevation: 6 gives 3px down with a 9px blur, and 0 or less gives
 * no shadow.
 */
function elevationShadow(elevation: number): string {
  if (elevation <= 0) return "none";
  return `0 ${elevation / 2}px ${elevation * 1.5}px ${cssColorAt(Palette.black, 0.24)}`;
}

/** A white clipped surface whose shadow sinks as the page on it fades in. */
function PageRouteTransitionView({ animation, page }: { animation: number; page: ReactNode }) {
  const { elevation, opacity } = pageRouteTransitionStyle(animation);
  return (
    <div
      className={styles.surface}
      style={{ boxShadow: elevationShadow(elevation) }}
      data-elevation={elevation}
    >
      <div className={styles.page} style={{ opacity }}>
        {page}
      </div>
    </div>
  );
}

// ---- heroes

const heroes = new Map<unknown, HTMLElement[]>();

/** Marks the element a hero flight starts from; the route that flies takes the same tag. */
export function Hero({
  tag,
  children,
  className,
}: {
  /**
   * Matched by map key, so an object used as tag must be the same instance in the hero and the
   * route. The text form serves only the attribute.
   */
  tag: unknown;
  children: ReactNode;
  className?: string;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Several heroes may share a tag, as when two screens show the same item; the one mounted last
    // sits at the end and is the one measured.
    const list = heroes.get(tag) ?? [];
    list.push(element);
    heroes.set(tag, list);
    return () => {
      const current = heroes.get(tag) ?? [];
      // Takes out this element alone, so other heroes with the tag stay registered.
      const remaining = current.filter((e) => e !== element);
      if (remaining.length > 0) heroes.set(tag, remaining);
      else heroes.delete(tag);
    };
  }, [tag]);
  return (
    <div ref={ref} className={className} data-hero-tag={String(tag)}>
      {children}
    </div>
  );
}

function heroRect(tag: unknown, origin: DOMRect): Rect | undefined {
  const list = heroes.get(tag);
  const element = list?.[list.length - 1];
  if (!element?.isConnected) return undefined;
  const box = element.getBoundingClientRect();
  // An element that is not displayed measures 0 by 0 and is no place to fly from.
  if (box.width === 0 && box.height === 0) return undefined;
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

export const HERO_FORWARD_MS = 800;
export const HERO_REVERSE_MS = 400;

function reducedMotion(): boolean {
  // Where matchMedia does not exist, motion counts as allowed.
  return globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
}

/** Runs frames from `from` to `to` of the route's animation over the duration. */
function animate(duration: number, from: number, to: number, frame: (t: number) => void): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      // A frame's timestamp can lie slightly before the start time, so progress is held at 0 from
      // below. The cap at 1 makes the last frame land exactly on the end before the promise
      // resolves.
      const progress = Math.min(1, Math.max(0, (now - start) / duration));
      frame(lerp(from, to, progress));
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Flies the route's page between the hero's rectangle and the whole page, along the arc,
 * while its surface sinks and the page fades in (or the reverse).
 */
function fly(
  host: HTMLElement,
  box: HTMLElement,
  tag: unknown,
  duration: number,
  from: number,
  to: number,
): Promise<void> {
  // With reduced motion no style is touched and the caller goes on at once.
  if (reducedMotion()) return Promise.resolve();
  const origin = host.getBoundingClientRect();
  const target: Rect = { left: 0, top: 0, width: origin.width, height: origin.height };
  const source = heroRect(tag, origin) ?? target;
  const tween = new CurvedRectArcTween(source, target);
  // Relies on the transition view being two nested elements, surface and then page; a change to
  // that markup must be followed here.
  const surface = box.firstElementChild as HTMLElement | null;
  const content = surface?.firstElementChild as HTMLElement | null;
  // The page's own layer is white; while the hero flies, the screen it leaves shows around it.
  const section = host.closest("section");
  const background = section?.style.background ?? "";
  if (section) section.style.background = "transparent";
  return animate(duration, from, to, (t) => {
    const rect = tween.transform(t);
    // With right and bottom on auto, the four values alone decide the box's place and size.
    Object.assign(box.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      right: "auto",
      bottom: "auto",
    } satisfies CSSProperties);
    const look = pageRouteTransitionStyle(t);
    if (surface) surface.style.boxShadow = elevationShadow(look.elevation);
    if (content) content.style.opacity = String(look.opacity);
  }).finally(() => {
    // Puts back the inline background found at the start, even when a frame throws.
    if (section) section.style.background = background;
  });
}

function HeroRouteView({ tag, page }: { tag: unknown; page: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  const flight = useRef<HTMLDivElement>(null);
  const [settled, setSettled] = useState(false);

  useLayoutEffect(() => {
    const host = root.current;
    const box = flight.current;
    if (!host || !box) return;
    let cancelled = false;
    // If the view unmounts or the tag changes during the flight, its end no longer touches the box
    // or the state.
    fly(host, box, tag, HERO_FORWARD_MS, 0, 1).finally(() => {
      if (cancelled) return;
      // Dropping the inline geometry hands the box back to the stylesheet. The settled render then
      // sets opacity 1, which matters with reduced motion, where no frame has raised it from 0.
      box.removeAttribute("style");
      setSettled(true);
    });
    return () => {
      cancelled = true;
    };
  }, [tag]);

  // System back flies the page home before the route leaves.
  useBackHandler(async () => {
    // The route stays mounted until this flight ends; answering true then lets the pop go on.
    if (root.current && flight.current) await fly(root.current, flight.current, tag, HERO_REVERSE_MS, 1, 0);
    return true;
  });

  return (
    <div ref={root} className={styles.route}>
      <div
        ref={flight}
        className={styles.flight}
        data-hero-tag={String(tag)}
        data-settled={settled || undefined}
      >
        <PageRouteTransition animation={settled ? 1 : 0} page={page} />
      </div>
    </div>
  );
}

/**
 * A page whose only transition is the hero flight: 800 ms in, 400 ms back. The caller
 * pushes `screen` with `options` through the navigation service.
 */
export class HeroPageRoute {
  readonly transitionDuration = HERO_FORWARD_MS;
  readonly reverseTransitionDuration = HERO_REVERSE_MS;
  readonly screen: ReactElement;

  constructor(
    readonly tag: unknown,
    readonly page: ReactNode,
  ) {
    this.screen = <HeroRouteView tag={tag} page={page} />;
  }

  get options(): ScreenTransitionOptions {
    // The view flies by itself, so the navigator is asked for no transition of its own.
    return { transition: "none", duration: this.transitionDuration, routeName: `/hero-${String(this.tag)}` };
  }

  push<T = unknown>(navigation: NavigationService): Promise<T | undefined> {
    return navigation.navigateWithTransition<T>(this.screen, this.options);
  }
}

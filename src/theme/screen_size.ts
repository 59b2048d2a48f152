/** The design the screens are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

export interface ScreenScale {
  /** Width-scaled points per design point. */
  w: number;
  /** Height-scaled points per design point. */
  h: number;
  /** Radius-scaled points: the smaller of the two factors. */
  r: number;
  /** Text-scaled points: the smaller of the two factors (minimum text adaptation). */
  sp: number;
}

const scale: ScreenScale = { w: 1, h: 1, r: 1, sp: 1 };

export function scaleFor(width: number, height: number): ScreenScale {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: Math.min(w, h) };
}

export interface LogicalSize {
  width: number;
  height: number;
}

const sizeListeners = new Set<() => void>();
let current: LogicalSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** The screen's logical size, set at start-up and at every change of the window's size. */
export const ScreenSize = {
  width: undefined as number | undefined,
  height: undefined as number | undefined,
  init(size: LogicalSize): void {
    ScreenSize.width = size.width;
    ScreenSize.height = size.height;
    Object.assign(scale, scaleFor(size.width, size.height));
    current = { width: size.width, height: size.height };
    for (const listener of [...sizeListeners]) listener();
  },
  /** For the root, which lays every screen out at this size. */
  subscribe(listener: () => void): () => void {
    sizeListeners.add(listener);
    return () => sizeListeners.delete(listener);
  },
  snapshot(): LogicalSize {
    return current;
  },
};

/** Sets the screen size from the window now and after every resize; answers how to stop. */
export function followWindowSize(target: Window): () => void {
  const read = () => ScreenSize.init({ width: target.innerWidth, height: target.innerHeight });
  read();
  target.addEventListener("resize", read);
  return () => target.removeEventListener("resize", read);
}

export function w(value: number): number {
  return value * scale.w;
}
export function h(value: number): number {
  return value * scale.h;
}
export function r(value: number): number {
  return value * scale.r;
}
export function sp(value: number): number {
  return value * scale.sp;
}

/** The scale as the CSS custom properties styles use: calc(16 * var(--w)). */
export function scaleVariables(s: ScreenScale): Record<string, string> {
  return { "--w": `${s.w}px`, "--h": `${s.h}px`, "--r": `${s.r}px`, "--sp": `${s.sp}px` };
}

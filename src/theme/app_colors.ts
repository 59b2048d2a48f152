/** Colours are 32-bit ARGB numbers, as the design gives them (0xFF195ACB). */
export type Argb = number;

export const Palette = {
  /** The brand blue: the swatch's primary, success toasts, selected tabs, progress bars. */
  primary: 0xff195acb,
  /** The brand gradient, left to right. */
  gradientStart: 0xff1a5bcd,
  gradientEnd: 0xff113290,
  unselected: 0xff8d8d8d,
  /** Dark body text of dialogs and the update screen. */
  darkText: 0xff1a1a1a,
  error: 0xfff44336,
  white: 0xffffffff,
  black: 0xff000000,
  /** The tier progress bar's gold, in order. */
  progressBarGradient: [
    0xffb27f2a, 0xffb7862e, 0xffc49939, 0xffdab84c, 0xfff4dd62, 0xfff4e38b, 0xfff4dd62, 0xffb27f2a,
  ] as readonly Argb[],
} as const;

export const swatchKeys = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchKey = (typeof swatchKeys)[number];

/** The brand swatch: ten shades around the primary value. */
export interface MaterialColor {
  readonly value: Argb;
  readonly shades: Readonly<Record<SwatchKey, Argb>>;
}

/** Rounds halves away from zero, as the design's arithmetic does. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function clampChannel(value: number): number {
  return Math.min(255, Math.max(0, value));
}

export function tintValue(c: number, f: number): number {
  return clampChannel(roundHalfAway(c + (255 - c) * f));
}

export function shadeValue(c: number, f: number): number {
  return clampChannel(c - roundHalfAway(c * f));
}

function channels(color: Argb): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

function opaque(r: number, g: number, b: number): Argb {
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

export function tintColor(f: number): Argb {
  const [r, g, b] = channels(Palette.primary);
  return opaque(tintValue(r, f), tintValue(g, f), tintValue(b, f));
}

export function shadeColor(f: number): Argb {
  const [r, g, b] = channels(Palette.primary);
  return opaque(shadeValue(r, f), shadeValue(g, f), shadeValue(b, f));
}

export function generateMaterialColor(): MaterialColor {
  return {
    value: Palette.primary,
    shades: {
      50: tintColor(0.9),
      100: tintColor(0.8),
      200: tintColor(0.6),
      300: tintColor(0.4),
      400: tintColor(0.2),
      500: Palette.primary,
      600: shadeColor(0.1),
      700: shadeColor(0.2),
      800: shadeColor(0.3),
      900: shadeColor(0.4),
    },
  };
}

/** The CSS form of an ARGB colour. */
export function cssColor(color: Argb): string {
  const [r, g, b] = channels(color);
  const alpha = ((color >>> 24) & 0xff) / 255;
  return alpha === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(alpha.toFixed(3))})`;
}

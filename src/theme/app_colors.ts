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
  /** Behind search bars, list rows and the progress bar of the update screen. */
  paleBlue: 0xfff2f7ff,
  /** Behind cards and tiles a shade deeper than the pale blue. */
  lightBlue: 0xffe8f0fd,
  /** Headings of the help and contact sections. */
  darkBlue: 0xff0f386e,
  /** Subtitles of the club's plans and their shadows. */
  greyBlue: 0xff5f74af,
  /** Underlines, dividers and unticked boxes. */
  lightGrey: 0xffeaeaea,
  /** Labels, hints and the sheets' grab handle. */
  hintGrey: 0xffb7b7b7,
  /** Thin frames round codes and pictures. */
  borderGrey: 0xffc3c3c3,
  /** The open dropdown's and the instructions' panel. */
  panelGrey: 0xfff4f4f4,
  /** The two tones that skeletons shimmer between. */
  shimmerBase: 0xffe0e0e0,
  shimmerHighlight: 0xfff5f5f5,
  /** Greys of secondary text, each as dark as its background needs, by lightness. */
  grey33: 0xff555555,
  grey35: 0xff595959,
  grey37: 0xff5f5f5f,
  grey38: 0xff616161,
  grey42: 0xff6b6b6b,
  grey45: 0xff737373,
  /** Mandatory marks, expiry notes and debits. */
  red: 0xffff3437,
  /** Error messages and lines drawn in the page, as a field's. */
  fieldError: 0xffd32f2f,
  /** The floating buttons of the home and store screens. */
  limeGreen: 0xffa0cb26,
  /** The text of the placeholder drawn where a widget is used wrongly. */
  yellow: 0xffffff00,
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

/** The CSS form of a palette colour at an opacity from 0 to 1. */
export function cssColorAt(color: Argb, opacity: number): string {
  const [r, g, b] = channels(color);
  return `rgb(${r} ${g} ${b} / ${Number((opacity * 100).toFixed(3))}%)`;
}

/** "#rrggbb" of an opaque colour, "#rrggbbaa" otherwise, for the interfaces that read only hex. */
export function hexColor(color: Argb): string {
  const hex = (value: number) => value.toString(16).padStart(2, "0");
  const alpha = (color >>> 24) & 0xff;
  return `#${channels(color).map(hex).join("")}${alpha === 0xff ? "" : hex(alpha)}`;
}

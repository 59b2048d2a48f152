import { hexToColor, stringToDouble } from "../../../extensions/string_extensions";
import { JsonDouble } from "../../../http/json_reader";
import { type Argb, cssColor } from "../../../theme/app_colors";
import { cssLinearGradient, type LinearGradient } from "../../../theme/gradient";
import { getGradientColor } from "../../common/utils";

/*
 * The server sends numbers, ratios, progress values and colours as numbers or as texts, and
 * now and then as something unreadable. Each reader here answers the documented default for
 * what it cannot read, so one odd value never fails a whole screen.
 */

/** The number a server value holds, or none: numbers, JSON doubles, bigints and decimal texts. */
function numberOf(value: unknown): number | undefined {
  let result: number | undefined;
  if (typeof value === "number") result = value;
  else if (typeof value === "bigint") result = Number(value);
  else if (value instanceof JsonDouble) result = value.value;
  else if (typeof value === "string" && value.trim() !== "") {
    try {
      result = stringToDouble(value.trim());
    } catch {
      result = undefined;
    }
  }
  return result !== undefined && Number.isFinite(result) ? result : undefined;
}

/** A whole number: an integer value or an integer text ("12", " 12 "); "12.5" is not one. */
export function parseIntOr(value: unknown, fallback: number): number {
  const number = numberOf(value);
  if (number === undefined || !Number.isInteger(number)) return fallback;
  if (typeof value === "string" && !/^\s*[+-]?\d+\s*$/.test(value)) return fallback;
  return number;
}

/** Any finite number or decimal text. */
export function parseDoubleOr(value: unknown, fallback: number): number {
  return numberOf(value) ?? fallback;
}

/** A width-to-height ratio or a scale: finite and above zero. */
export function parseRatioOr(value: unknown, fallback: number): number {
  const number = numberOf(value);
  return number !== undefined && number > 0 ? number : fallback;
}

/** A progress value from 0 to 1; values outside are held at the nearer end. */
export function parseProgressOr(value: unknown, fallback: number): number {
  const number = numberOf(value);
  return number === undefined ? fallback : Math.min(1, Math.max(0, number));
}

const integerColour = /^\s*(?:0[xX][0-9a-fA-F]{1,8}|\d+)\s*$/;

/**
 * A colour: an integer ("4279852501"), "0x" hexadecimal ("0xFF195ACB") or "#RRGGBB" /
 * "#AARRGGBB" text, or an integer value.
 */
export function parseColorOr(value: unknown, fallback: Argb): Argb {
  if (typeof value === "number") return Number.isInteger(value) && value >= 0 ? value >>> 0 : fallback;
  if (typeof value !== "string") return fallback;
  try {
    if (integerColour.test(value)) return Number(BigInt.asUintN(32, BigInt(value.trim())));
    if (value.trim().startsWith("#")) return hexToColor(value.trim()) >>> 0;
  } catch {
    // An unreadable colour is the default, like any other unreadable server value.
  }
  return fallback;
}

/** The colours of a server gradient, each with the given opacity; unreadable ones are left out. */
export function parseGradientColors(colors: readonly unknown[] | null | undefined, opacity: number): Argb[] {
  if (!colors) return [];
  const result: Argb[] = [];
  for (const colour of colors) {
    const text = typeof colour === "number" && Number.isInteger(colour) ? String(colour) : colour;
    if (typeof text !== "string") continue;
    try {
      result.push(...getGradientColor([text], opacity));
    } catch {
      // Left out: the gradient keeps the colours that can be read.
    }
  }
  return result;
}

/**
 * The CSS background of a server gradient: none without colours, a solid fill for one, the
 * gradient from begin to end (left to right unless given) for more.
 */
export function gradientBackground(
  colors: readonly unknown[] | null | undefined,
  opacity: number,
  direction: Pick<LinearGradient, "begin" | "end" | "stops"> = {},
): string | undefined {
  const argbs = parseGradientColors(colors, opacity);
  if (argbs.length === 0) return undefined;
  if (argbs.length === 1) return cssColor(argbs[0]);
  return cssLinearGradient({ colors: argbs, ...direction });
}

/** A text as shown: a missing one is empty. */
export function textOr(value: string | null | undefined, fallback = ""): string {
  return value ?? fallback;
}

/** A flag: only a true value is true. */
export function flagOf(value: boolean | null | undefined): boolean {
  return value === true;
}

/** A list: a missing one is empty. */
export function listOr<T>(value: readonly T[] | null | undefined): readonly T[] {
  return value ?? [];
}

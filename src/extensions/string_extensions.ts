import { devLog } from "../framework/developer_log";

/** A text that is not in the format an operation expects. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

// Sign, digits with an optional fraction, optional exponent: nothing around them, no names.
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Ratios, radii and progress values travel as texts; this turns one into a number. */
export function stringToDouble(text: string): number {
  if (decimal.test(text)) return Number(text);
  throw new Error(`The string '${text}' is not a valid double.`);
}

/** A server colour text ("#RRGGBB" or "AARRGGBB", any "#" dropped) as a 32-bit ARGB value. */
export function hexToColor(text: string): number {
  let hex = text.replaceAll("#", "");
  const stripped = hex;
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8) throw new Error(`Invalid hex color string: ${stripped}`);
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new FormatException(`Invalid radix-16 number: 0x${hex}`);
  return Number.parseInt(hex, 16);
}

/** Writes any value's text form to the developer log. */
export function toLog(value: unknown): void {
  devLog(String(value));
}

// @chunk-group shared

/*
 * Checks the readers that turn loosely typed server values into numbers, colours, CSS backgrounds
 * and plain defaults. Most cases are tables of an input and its expected result, with the fallback
 * passed in the test body. An input that cannot be read must come back as that fallback or be left
 * out, never throw.
 */
import { describe, expect, it } from "vitest";
import { JsonDouble } from "../../../http/json_reader";
import {
  flagOf,
  gradientBackground,
  listOr,
  parseColorOr,
  parseDoubleOr,
  parseGradientColors,
  parseIntOr,
  parseProgressOr,
  parseRatioOr,
  textOr,
} from "./server_values";

describe("number readers", () => {
  // A text has to pass both the number reading and a digits-only pattern, so a text such as "1e3"
  // would fall back here although parseDoubleOr reads it as 1000. The blank text falls back
  // instead of counting as zero.
  it.each([
    [12, 12],
    ["12", 12],
    [" 12 ", 12],
    [12n, 12],
    ["12.5", -1],
    [12.5, -1],
    ["twelve", -1],
    ["", -1],
    [null, -1],
    [undefined, -1],
  ])("parseIntOr(%s) is %d", (value, expected) => {
    expect(parseIntOr(value, -1)).toBe(expected);
  });

  it.each([
    ["1234.5", 1234.5],
    [new JsonDouble(0.5, "0.50"), 0.5],
    ["1e3", 1000],
    ["NaN", 7],
    ["Infinity", 7],
    ["abc", 7],
    [{}, 7],
  ])("parseDoubleOr(%j) is %d", (value, expected) => {
    expect(parseDoubleOr(value, 7)).toBe(expected);
  });

  it.each([
    ["1.9", 1.9],
    ["0", 1],
    ["-2", 1],
    ["wide", 1],
  ])("parseRatioOr(%j) is %d", (value, expected) => {
    expect(parseRatioOr(value, 1)).toBe(expected);
  });

  // Readable values are clamped, 1.7 to 1 and -3 to 0; the fallback is for unreadable ones such as
  // "half".
  it.each([
    ["0.4", 0.4],
    ["1.7", 1],
    [-3, 0],
    ["half", 0],
  ])("parseProgressOr(%j) is %d", (value, expected) => {
    expect(parseProgressOr(value, 0)).toBe(expected);
  });
});

describe("colour readers", () => {
  // Results are unsigned 32-bit ARGB, so 0xff195acb must not turn negative. Six hex digits after
  // "#" gain full opacity, while eight carry the alpha first, as with 80.
  it.each([
    ["0xFF195ACB", 0xff195acb],
    ["4279851723", 0xff195acb],
    [" 0xff195acb ", 0xff195acb],
    ["#195ACB", 0xff195acb],
    ["#80195ACB", 0x80195acb],
    [0xff195acb, 0xff195acb],
    ["blue", 0xff000000],
    ["#12", 0xff000000],
    [null, 0xff000000],
    [-1, 0xff000000],
  ])("parseColorOr(%j)", (value, expected) => {
    expect(parseColorOr(value, 0xff000000)).toBe(expected);
  });

  // The opacity replaces the alpha byte: half of 255, rounded, is 128 or 0x80. Each colour is read
  // by a separate call, so a bad one does not take its neighbours with it.
  it("gives each readable gradient colour the opacity and leaves the others out", () => {
    expect(parseGradientColors(["0xFF1A5BCD", "oops", "0xFF113290"], 0.5)).toEqual([0x801a5bcd, 0x80113290]);
  });

  // Colours are counted after the unreadable ones are dropped, so a list holding just "bad" gives
  // no background, like an empty one.
  it.each([
    [[], undefined],
    [null, undefined],
    [["bad"], undefined],
    [["0xFF1A5BCD"], "rgb(26 91 205)"],
  ])("gradientBackground(%j) with fewer than two colours is %s", (colors, expected) => {
    const background = gradientBackground(colors, 1);
    if (expected === undefined) expect(background).toBeUndefined();
    else expect(background?.replaceAll(" ", "")).toBe(expected.replaceAll(" ", ""));
  });

  // No direction is passed, so this pins the default angle.
  it("lays two colours as a left-to-right gradient", () => {
    expect(gradientBackground(["0xFF1A5BCD", "0xFF113290"], 1)).toMatch(/^linear-gradient\(90deg, /);
  });
});

describe("missing values", () => {
  it("reads missing texts as empty, flags as false and lists as empty", () => {
    expect(textOr(undefined)).toBe("");
    expect(textOr(null, "null")).toBe("null");
    expect(flagOf(undefined)).toBe(false);
    expect(flagOf(true)).toBe(true);
    expect(listOr<number>(undefined)).toEqual([]);
  });
});

/*
 * Pins the colour arithmetic to exact numbers: the ten swatch shades, the rounding and clamping of
 * channels, and the texts made for CSS and hex. Each table row runs as its own test.
 */
import { describe, expect, it } from "vitest";
import {
  cssColorAt,
  generateMaterialColor,
  hexColor,
  shadeColor,
  shadeValue,
  tintColor,
  tintValue,
} from "./app_colors";

describe("the brand swatch", () => {
  it.each([
    [50, 0xffe8effa],
    [100, 0xffd1def5],
    [200, 0xffa3bdea],
    [300, 0xff759ce0],
    [400, 0xff477bd5],
    [500, 0xff195acb],
    [600, 0xff1651b7],
    [700, 0xff1448a2],
    [800, 0xff113f8e],
    [900, 0xff0f367a],
  ] as const)("has shade %i", (key, value) => {
    // Hex text on both sides lets a failing shade be read as a colour instead of a long decimal.
    expect(generateMaterialColor().shades[key].toString(16)).toBe(value.toString(16));
  });
});

describe("tint and shade", () => {
  // For the first row, 25 * 0.1 is 2.5, which rounds to 3, so red drops to 22 (0x16).
  it.each([
    ["shade 0.1 rounds 2.5 up on the red channel", () => shadeColor(0.1), 0xff1651b7],
    ["tint with factor 0 is the brand blue", () => tintColor(0), 0xff195acb],
    ["shade with factor 0 is the brand blue", () => shadeColor(0), 0xff195acb],
  ])("%s", (_case, make, value) => {
    expect(make()).toBe(value);
  });

  // Tinting 250 by 2 gives 260, held to 255; shading 10 by 2 gives -10, held to 0.
  it.each([
    [tintValue, 250, 2, 255],
    [tintValue, 10, -1, 0],
    [shadeValue, 10, 2, 0],
    [shadeValue, 200, -1, 255],
  ])("clamps the channel into 0 to 255", (fn, c, f, expected) => {
    expect(fn(c, f)).toBe(expected);
  });
});

describe("colour texts for code", () => {
  it.each([
    ["rgb(25 90 203 / 10%)", () => cssColorAt(0xff195acb, 0.1)],
    ["rgb(0 0 0 / 54%)", () => cssColorAt(0xff000000, 0.54)],
    ["rgb(255 255 255 / 100%)", () => cssColorAt(0xffffffff, 1)],
    ["#000000", () => hexColor(0xff000000)],
    ["#0f386e", () => hexColor(0xff0f386e)],
    ["#1a1a1a66", () => hexColor(0x661a1a1a)],
  ])("gives %s", (text, make) => {
    expect(make()).toBe(text);
  });
});

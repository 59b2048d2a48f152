/*
 * Checks the two text parsers by tables of accepted and refused inputs, including the exact
 * wording of the messages for refused numbers.
 */
import { describe, expect, it } from "vitest";
import { FormatException, hexToColor, stringToDouble } from "./string_extensions";

describe("stringToDouble", () => {
  it.each([
    ["1.59", 1.59],
    ["75", 75],
    ["-0.5", -0.5],
    ["1e3", 1000],
    [".5", 0.5],
    ["+2.", 2],
    ["-1.5E-2", -0.015],
  ])("reads %s as %d", (text, value) => {
    expect(stringToDouble(text)).toBe(value);
  });

  it.each([
    ["", "The string '' is not a valid double."],
    ["abc", "The string 'abc' is not a valid double."],
    ["1.2.3", "The string '1.2.3' is not a valid double."],
    ["0x10", "The string '0x10' is not a valid double."],
    [" 1.5", "The string ' 1.5' is not a valid double."],
    ["1.5\n", "The string '1.5\n' is not a valid double."],
    ["NaN", "The string 'NaN' is not a valid double."],
    ["-Infinity", "The string '-Infinity' is not a valid double."],
    ["1e", "The string '1e' is not a valid double."],
    ["+", "The string '+' is not a valid double."],
  ])("refuses %j, quoting it unchanged", (text, message) => {
    // Number() alone would read the empty text as 0, "0x10" as 16 and " 1.5" as 1.5; the pattern
    // refuses them first.
    expect(() => stringToDouble(text)).toThrow(message);
  });
});

describe("hexToColor", () => {
  it.each([
    ["#195ACB", 0xff195acb],
    ["80195ACB", 0x80195acb],
    ["##FFFFFF", 0xffffffff],
    ["#195acb", 0xff195acb],
  ])("reads %s", (text, argb) => {
    // The value stays unsigned: "#195ACB" becomes "FF195ACB", which is 4279851723 and not a
    // negative 32-bit number.
    expect(hexToColor(text)).toBe(argb);
  });

  it("refuses a text of the wrong length, naming it without its #", () => {
    expect(() => hexToColor("#FFF")).toThrow("Invalid hex color string: FFF");
  });

  it("refuses characters that are not hexadecimal digits", () => {
    // With FF in front the text has eight characters and passes the length check; parseInt alone
    // would stop at the first G and answer 255.
    expect(() => hexToColor("#GG5ACB")).toThrow(FormatException);
  });
});

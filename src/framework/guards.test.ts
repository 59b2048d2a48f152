/*
 * Checks which thrown values count as programming errors, among them a plain text, which is no
 * Error object at all.
 */
import { describe, expect, it } from "vitest";
import { isProgrammingError } from "./guards";

describe("isProgrammingError", () => {
  it.each([
    [new TypeError("t"), true],
    [new ReferenceError("r"), true],
    [new RangeError("r"), true],
    [new SyntaxError("s"), false],
    [new Error("io"), false],
    [new DOMException("network", "NetworkError"), false],
    ["a text", false],
  ])("tells %s", (error, expected) => {
    expect(isProgrammingError(error)).toBe(expected);
  });
});

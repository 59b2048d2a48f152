/*
 * Checks that dates print day first, zero-padded, with the zero-based month raised by one: 2
 * becomes "03".
 */
import { describe, expect, it } from "vitest";
import { formatDob } from "./date_picker";

describe("formatDob", () => {
  it.each([
    [new Date(2001, 2, 5), "05/03/2001"],
    [new Date(1999, 11, 31), "31/12/1999"],
    [new Date(1900, 0, 1), "01/01/1900"],
  ])("writes %s as %s", (date, text) => {
    expect(formatDob(date)).toBe(text);
  });
});

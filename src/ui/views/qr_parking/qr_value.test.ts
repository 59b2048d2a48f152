/*
 * Checks the functions that build the parking texts, using fixed dates and labels. The dates are
 * made from local parts and clockTime reads local parts, so the expected times do not depend on
 * the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import { clockTime, parkingLabel, qrValue, shortCode } from "./qr_value";

describe("the parking QR text", () => {
  // Hours 0 and 12 both leave 0 when divided by 12 and are shown as 12, so 0:05:09 becomes
  // 12:05:09 AM.
  it.each([
    [new Date(2026, 11, 26, 0, 5, 9), "12:05:09 AM"],
    [new Date(2026, 11, 26, 9, 30, 0), "09:30:00 AM"],
    [new Date(2026, 11, 26, 12, 0, 1), "12:00:01 PM"],
    [new Date(2026, 11, 26, 23, 59, 59), "11:59:59 PM"],
  ])("formats %s as %s", (date, text) => {
    expect(clockTime(date)).toBe(text);
  });

  // The match is case-sensitive, so "valet-parking" falls through to normal parking.
  it.each([
    ["VALET-PARKING", "valet parking"],
    ["NORMAL-PARKING", "normal parking"],
    ["valet-parking", "normal parking"],
    ["", "normal parking"],
  ])("takes the type %j as %s", (type, label) => {
    expect(parkingLabel(type)).toBe(label);
  });

  it("carries the member, the kind and the time, with no other spaces", () => {
    expect(qrValue(101, "valet parking", new Date(2026, 0, 2, 15, 4, 5))).toBe(
      "userId=101,type:valet parking,date:03:04:05 PM",
    );
  });

  it.each([
    ["valet parking", ["KL 07 AB 1234", "KL 07 CD 5678"], 1, "VKL 07 CD 5678"],
    ["normal parking", ["7"], 0, "N7"],
    ["normal parking", [], 0, "N"],
    ["valet parking", [], 0, "V"],
  ])("builds the short code of %s from %j at %i", (label, numbers, index, code) => {
    expect(shortCode(label, numbers, index)).toBe(code);
  });
});

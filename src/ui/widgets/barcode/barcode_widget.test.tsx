// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BarcodeWidget, barcodeText } from "./barcode_widget";

describe("barcodeText", () => {
  // The first value is one above 2 to the power 53, which a plain number cannot hold: it would
  // print as 9007199254740992. Hence the bigint.
  it.each<[bigint | number | null | undefined, string | undefined]>([
    [9007199254740993n, "9007199254740993"],
    [42, "42"],
    [0n, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
  ])("gives %s as %s", (value, text) => {
    expect(barcodeText(value)).toBe(text);
  });
});

describe("BarcodeWidget", () => {
  // For 16 digits the viewBox is 18 symbols of 11 modules plus the stop's 13, so 211 units wide.
  it("draws the bars of code set A and prints the number under them", () => {
    render(<BarcodeWidget data="9007199254740993" />);
    const bars = screen.getByRole("img", { name: "Barcode 9007199254740993" });
    // Start A, 16 digits, the check symbol (11 modules each) and the stop (13).
    expect(bars.getAttribute("viewBox")).toBe(`0 0 ${(1 + 16 + 1) * 11 + 13} 40`);
    // Lets the bars stretch to whatever box the stylesheet gives, instead of keeping their own
    // proportions.
    expect(bars.getAttribute("preserveAspectRatio")).toBe("none");
    expect(bars.querySelectorAll("rect").length).toBeGreaterThan(1);
    expect(screen.getByText("9007199254740993")).toBeTruthy();
  });
});

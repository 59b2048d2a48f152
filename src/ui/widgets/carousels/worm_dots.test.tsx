// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { WormDots } from "./worm_dots";

afterEach(cleanup);

describe("WormDots", () => {
  it.each([
    [0, "0px", "32px"],
    [1, "16px", "16px"],
    [2, "32px", "0px"],
  ])("puts the worm over dot %i of three dots that all look alike", (active, left, right) => {
    const { container } = render(<WormDots count={3} active={active} />);
    // The worm is also a span under the same parent, so the selector leaves it out by its
    // data-testid.
    const dots = [...container.querySelectorAll<HTMLElement>("[data-active] > span:not([data-testid])")];
    expect(dots.map((dot) => dot.style.left)).toEqual(["0px", "16px", "32px"]);
    expect(new Set(dots.map((dot) => dot.className)).size).toBe(1);
    const worm = screen.getByTestId("worm");
    // Both values are distances from the edges of a strip 3 * 8 + 2 * 8 = 40px wide: with dot 1
    // active, left is 16 and right is 40 - 16 - 8 = 16.
    expect([worm.style.left, worm.style.right]).toEqual([left, right]);
  });

  it("leads with the edge on the side it moves to", () => {
    // The direction comes from the page kept by the previous render, so the test must rerender one
    // instance: 1 to 2, then 2 to 0.
    const { rerender } = render(<WormDots count={3} active={1} />);
    rerender(<WormDots count={3} active={2} />);
    expect(screen.getByTestId("worm").dataset.forward).toBe("true");
    rerender(<WormDots count={3} active={0} />);
    expect(screen.getByTestId("worm").dataset.forward).toBe("false");
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AurixContentItem } from "../../../models/aurix_model";
import { CusotmAlignedTile } from "./cusotm_aligned_tile";

// Without this, tiles of earlier cases would stay in the document and getByRole("button") would
// fail on finding several.
afterEach(cleanup);

/**
 * The fields of json are spread last, so a case can replace the default title; onTap is a new mock
 * on each call that passes none.
 */
const tile = (json: Record<string, unknown>, onTap = vi.fn()) =>
  render(
    <CusotmAlignedTile item={AurixContentItem.fromJson({ title: "<b>Plans</b>", ...json })} onTap={onTap} />,
  );

describe("CusotmAlignedTile", () => {
  // The lowercase "left" expects the right side because the comparison is case-sensitive.
  it.each([
    ["LEFT", "left"],
    ["left", "right"],
    ["RIGHT", "right"],
    [undefined, "right"],
  ])("an align of %j lays the tile out on the %s", (align, side) => {
    tile({ align });
    expect(screen.getByRole("button").dataset.align).toBe(side);
  });

  it("renders the title as sanitised HTML and the button's label as the link", () => {
    tile({ title: '<b>Gold</b><img src="x" onerror="alert(1)">', button: { label: "View plans" } });
    const button = screen.getByRole("button", { name: /Gold.*View plans/ });
    expect(button.querySelector("b")?.textContent).toBe("Gold");
    expect(button.querySelector("[onerror]")).toBeNull();
  });

  it.each([
    [{}, ""],
    [{ description: "" }, ""],
  ])(
    "shows the arrow with an empty label and the gap instead of an empty description (%j)",
    (json, label) => {
      const { container } = tile(json);
      expect(container.querySelectorAll("img[src$='arrow_blue.svg']")).toHaveLength(1);
      // The exact match proves that nothing but the title is read: "Plans" plus an empty label.
      expect(screen.getByRole("button").textContent).toBe(`Plans${label}`);
    },
  );

  it("calls its tap callback when tapped anywhere", () => {
    const onTap = vi.fn();
    tile({ description: "<p>More</p>" }, onTap);
    // The click lands on the description's own element and reaches the handler by bubbling up to
    // the surrounding button.
    fireEvent.click(screen.getByText("More"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

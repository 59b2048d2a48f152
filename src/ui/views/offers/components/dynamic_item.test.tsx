// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OfferItem } from "../../../../models/offers_listing_model";
import { DynamicOfferItem } from "./dynamic_item";

// Without this the tiles of one case would stay in the document and be counted in the next.
afterEach(cleanup);

const section = (json: object) => OfferItem.fromJson(json as never);
/**
 * Spreading an absent badge adds no keys, so a plain tile has neither the flag nor the text.
 */
const tile = (id: number, badge?: { has_badge: number; badge_title?: string }) => ({
  id,
  image: "",
  ...badge,
});

/**
 * Reads the section back by role: tiles by their labels in document order, ribbons as notes, and
 * the title, which is undefined when there is no heading.
 */
function show(json: object, showTitle = true) {
  render(<DynamicOfferItem item={section(json)} showTitle={showTitle} onTap={() => {}} />);
  return {
    tiles: screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label")),
    ribbons: screen.queryAllByRole("note").map((note) => note.textContent),
    title: screen.queryByRole("heading")?.textContent,
  };
}

describe("DynamicOfferItem", () => {
  // The order of the labels matters: for VERTICAL, offer 3 of the strip must come before offer 4
  // of the grid. The last two rows have an item but expect no tile, because no layout claims it.
  it.each([
    ["GRID shows its items", { type: "GRID", items: [tile(1), tile(2)] }, ["Offer 1", "Offer 2"]],
    [
      "VERTICAL shows its strip above its grid",
      { type: "VERTICAL", horizontal_items: [tile(3)], items: [tile(4)] },
      ["Offer 3", "Offer 4"],
    ],
    ["VERTICAL without a strip shows only its grid", { type: "VERTICAL", items: [tile(4)] }, ["Offer 4"]],
    ["HORIZONTAL shows its items as a list", { type: "HORIZONTAL", items: [tile(5)] }, ["Offer 5"]],
    ["an unknown layout shows only its title", { type: "CAROUSEL", items: [tile(6)] }, []],
    ["a missing layout shows only its title", { items: [tile(6)] }, []],
  ])("%s", (_case, json, tiles) => {
    // Every case gets the same title, so the title is proved to show even where the body is empty.
    const shown = show({ title: "Picks", ...json });
    expect(shown.tiles).toEqual(tiles);
    expect(shown.title).toBe("Picks");
  });

  it("leaves the title out when titles are not shown", () => {
    expect(show({ title: "Picks", type: "GRID", items: [tile(1)] }, false).title).toBeUndefined();
  });

  // The two kinds of tile follow different rules. A card needs a flag of exactly 1 and a text that
  // is not empty; a wide tile looks at the flag alone, so an empty text still gives a ribbon, read
  // back as [""].
  it.each([
    ["a card with a badge", "GRID", { has_badge: 1, badge_title: "New" }, ["New"]],
    ["a card with an empty badge text", "GRID", { has_badge: 1, badge_title: "" }, []],
    ["a card whose badge flag is not 1", "GRID", { has_badge: 2, badge_title: "Hot" }, []],
    ["a wide tile with an empty badge text", "STRIP", { has_badge: 1, badge_title: "" }, [""]],
    ["a wide tile whose badge flag is 0", "STRIP", { has_badge: 0, badge_title: "Hot" }, []],
  ])("puts the ribbon on %s as it should", (_case, where, badge, ribbons) => {
    // STRIP is only this table's word for a wide tile, not a section type: it puts the tile in a
    // VERTICAL section's horizontal_items and leaves the grid empty, so the ribbon found can come
    // only from the strip.
    const json =
      where === "GRID"
        ? { type: "GRID", items: [tile(1, badge)] }
        : { type: "VERTICAL", horizontal_items: [tile(1, badge)], items: [] };
    expect(show(json).ribbons).toEqual(ribbons);
  });
});

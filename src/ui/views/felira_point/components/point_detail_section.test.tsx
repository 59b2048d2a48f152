// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FeliraPointModel, PointDetails } from "../../../../models/felira_point_model";
import { sliderSection } from "../felira_point_view";
import { opensExpiring, PointDetailSection } from "./Point_detail_section";

// Without this the trees of earlier cases would stay in the document, and getByRole throws when it
// finds more than one match.
afterEach(cleanup);

describe("the balance block", () => {
  // The rule works on trimmed text, so "00" and "0.0" open while "  0 " does not. A type with no
  // expiring value opens too, but a missing type blocks even "40".
  it.each([
    [{ type: 0, expiring: "150" }, true],
    [{ type: 1, expiring: "0" }, false],
    [{ type: 0, expiring: "  0 " }, false],
    [{ type: 0, expiring: "00" }, true],
    [{ type: 0, expiring: "0.0" }, true],
    [{ type: 1 }, true],
    [{ expiring: "40" }, false],
  ])("with %j the expiring box opens the expiring points: %s", (fields, opens) => {
    expect(opensExpiring(new PointDetails(fields))).toBe(opens);
  });

  it("opens nothing without details", () => {
    expect(opensExpiring(undefined)).toBe(false);
  });

  it.each<[Record<string, unknown> | undefined, string, string[]]>([
    [
      { type: 0, credited: "40", availableGlimrasCount: "1270" },
      "Expiring Glimra",
      ["Available Glimras", "Glimras To Be Credited"],
    ],
    [{ type: 1 }, "Expiring Tovalas", []],
    [undefined, "Expiring Tovalas", []],
  ])(
    "with %j labels the expiring box %s and shows only the boxes the server sends",
    (fields, label, boxes) => {
      render(
        <PointDetailSection
          details={fields ? new PointDetails(fields) : undefined}
          onOpenExpiring={() => {}}
        />,
      );
      // The button's name also contains the expiring value when there is one, so the label is
      // matched as a part of the name.
      expect(screen.getByRole("button", { name: new RegExp(label) })).toBeTruthy();
      for (const box of ["Available Glimras", "Glimras To Be Credited"]) {
        // Checks both directions: listed boxes must be present and the others absent. queryByText
        // answers null for an absent box where getByText would throw.
        expect(screen.queryByText(box) !== null).toBe(boxes.includes(box));
      }
    },
  );
});

describe("the points screen's carousel", () => {
  // Ratio and items fall back separately: a slider without a ratio keeps its one item and gets
  // "1.1", and one without items keeps its "2.4".
  it.each([
    [{}, "1.1", 0],
    [{ slider: { slider_item: [{ image: "a" }] } }, "1.1", 1],
    [{ slider: { ratio: "2.4", slider_item: [] } }, "2.4", 0],
  ])("from %j takes the ratio %s and %d items", (json, ratio, count) => {
    const section = sliderSection(FeliraPointModel.fromJson(json));
    expect([section.ratio, section.slider_item?.length]).toEqual([ratio, count]);
  });
});

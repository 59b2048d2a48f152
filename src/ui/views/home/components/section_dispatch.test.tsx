// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator, setupLocator } from "../../../../app/app.locator";
import type { JsonObject } from "../../../../http/json_reader";
import { DynamicContent } from "../../../../models/dynamic_model";
import { SectionDispatch } from "./section_dispatch";

beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

afterEach(() => {
  cleanup();
  locator.reset();
});

const drawn = (json: JsonObject) =>
  render(<SectionDispatch section={DynamicContent.fromJson(json)} onFaqTap={() => {}} />).container;

describe("the home's section dispatch", () => {
  it.each([
    ["TOP-DETAILS", { detail: { greeting_text: "<p>Hello</p>" } }, "Hello"],
    ["TIER-DETAILS", { tier_details: { tier: "Silver" } }, "Silver"],
    ["POINTS", { points: [{ label: "Glimra Points" }] }, "Glimra Points"],
    ["PLAN-DETAILS", { "PLAN-DETAILS": { name: "Aurix Gold" } }, "Aurix Gold"],
    ["BAR-CODE", { title: "Your club card" }, "Your club card"],
    ["CATEGORY", { category_item: [{ title: "Stores" }] }, "Stores"],
    ["HORIZONTAL-SECTION", { title: "Trending" }, "Trending"],
    ["HORIZONTAL-VERTICAL-SECTION", { title: "Weekend" }, "Weekend"],
    ["REDEEM", { redeem: [{ title: "Redeem now" }] }, "Redeem now"],
    ["FAQ", { faq_item: [{ title: "Points" }] }, "Points"],
  ])("draws a %s section", (type, json, text) => {
    expect(drawn({ type, ...json }).textContent).toContain(text);
  });

  it.each([["SLIDER"], ["SUBMIT_BILL"], ["SINGLE-BANNER"], ["LUCKY-DRAW"], ["BOTTOM-IMAGE"]])(
    "draws a %s section's picture",
    (type) => {
      const container = drawn({ type, slider_item: [{ image: "x" }], banner: { image: "x" }, image: "x" });
      expect(container.innerHTML).not.toBe("");
    },
  );

  it.each([["LOCATION"], ["slider"], ["MALL-MAP"], [null]])("draws nothing for the type %s", (type) => {
    expect(drawn({ type, title: "Hidden", slider_item: [{ image: "x" }] }).innerHTML).toBe("");
  });
});

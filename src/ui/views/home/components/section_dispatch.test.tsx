// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { locator, setupLocator } from "../../../../app/app.locator";
import type { JsonObject } from "../../../../http/json_reader";
import { DynamicContent } from "../../../../models/dynamic_model";
import { type HomeSectionActions, SectionDispatch } from "./section_dispatch";

// Each test starts with a newly set up locator, so no service state carries over from the one
// before.
beforeEach(async () => {
  locator.reset();
  await setupLocator();
});

// Unmounts before the locator is emptied, so a component that looks up a service while unmounting
// still finds it.
afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * The action's name, then its arguments: a tap that calls openOffers(4) is kept as ["openOffers",
 * 4].
 */
type Call = [string, ...unknown[]];

/** Actions that only write down which one was called, and with what. */
function recordingActions(): { actions: HomeSectionActions; calls: Call[] } {
  const calls: Call[] = [];
  // The proxy answers any property read with a function that records the call, so an action added
  // to the interface needs no stub here. The target is empty, hence the cast.
  const actions = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        (...args: unknown[]) =>
          calls.push([String(name), ...args]),
    },
  ) as HomeSectionActions;
  return { actions, calls };
}

/**
 * The default gives each drawing its own recorder, for tests that look only at the markup. The
 * container is returned so that an empty drawing can be told by its innerHTML.
 */
const drawn = (json: JsonObject, actions = recordingActions().actions) =>
  render(<SectionDispatch section={DynamicContent.fromJson(json)} actions={actions} onFaqTap={() => {}} />)
    .container;

/** One section carrying every field, so only its type decides what is drawn. */
const everything: JsonObject = {
  detail: { greeting_text: "Greeting text" },
  tier_details: { tier: "Tier name" },
  points: [{ label: "Point label", type: 0 }],
  "PLAN-DETAILS": { name: "Plan name" },
  title: "Section title",
  description: "Section description",
  image: "https://pictures.example/section.png",
  category_item: [{ title: "Category name" }],
  item: [{ id: 1, title: "Tall offer" }],
  horizontal_item: [{ id: 2, title: "Wide offer" }],
  slider_item: [{ image: "https://pictures.example/slide.png" }],
  banner: { image: "https://pictures.example/banner.png" },
  redeem: [{ title: "Redeem group" }],
  faq_item: [{ title: "Faq question" }],
};

/** What of the section a drawing shows, each mark told by text, role or picture. */
function marks(container: HTMLElement): string[] {
  // This joins the text of the whole drawing, and the marks look for parts of it, so the texts in
  // `everything` must not contain one another.
  const text = container.textContent ?? "";
  // `$=` compares the end of the address, so only the file name counts.
  const picture = (name: string) => container.querySelector(`img[src$="${name}"]`) !== null;
  // Compares the whole aria-label, not the visible text; a button named only by its text is not
  // found here.
  const button = (name: string) =>
    [...container.querySelectorAll("button")].some((b) => b.getAttribute("aria-label") === name);
  // The order matters: the result keeps it and toEqual compares it, so the expected lists below
  // must name their marks in this order.
  const found: [string, boolean][] = [
    ["greeting", text.includes("Greeting text")],
    ["tier", text.includes("Tier name")],
    ["points", text.includes("Point label")],
    ["plan", text.includes("Plan name")],
    ["title", text.includes("Section title")],
    ["description", text.includes("Section description")],
    ["section picture", picture("section.png")],
    ["category", text.includes("Category name")],
    ["offers", button("Tall offer")],
    ["wide offers", button("Wide offer")],
    ["carousel", container.querySelector('[aria-label="Carousel"]') !== null],
    ["banner", picture("banner.png")],
    ["bill upload", button("Upload a bill")],
    ["lucky draw", button("Lucky draw")],
    ["vouchers", text.includes("Redeem group")],
    ["questions", text.includes("Faq question")],
  ];
  return found.filter(([, shown]) => shown).map(([mark]) => mark);
}

describe("the home's section dispatch", () => {
  // Each list is the full set of marks, so a row fails for an extra part as well as for a missing
  // one. SUBMIT_BILL and SINGLE-BANNER show the same banner, but only the first is expected to
  // have the "Upload a bill" button.
  it.each([
    ["TOP-DETAILS", ["greeting"]],
    ["TIER-DETAILS", ["tier"]],
    ["POINTS", ["points"]],
    ["SLIDER", ["carousel"]],
    ["PLAN-DETAILS", ["plan"]],
    ["BAR-CODE", ["title", "description", "section picture"]],
    ["CATEGORY", ["category"]],
    ["HORIZONTAL-SECTION", ["title", "offers"]],
    ["HORIZONTAL-VERTICAL-SECTION", ["title", "offers", "wide offers"]],
    ["SUBMIT_BILL", ["banner", "bill upload"]],
    ["SINGLE-BANNER", ["banner"]],
    ["LUCKY-DRAW", ["section picture", "lucky draw"]],
    ["REDEEM", ["vouchers"]],
    ["BOTTOM-IMAGE", ["section picture"]],
    ["FAQ", ["questions"]],
  ])("draws a %s section as %j", (type, expected) => {
    expect(marks(drawn({ ...everything, type }))).toEqual(expected);
  });

  // "slider" in lower case shows that the match is case-sensitive, and null stands for a section
  // without a type.
  it.each([["LOCATION"], ["slider"], ["MALL-MAP"], [null]])("draws nothing for the type %s", (type) => {
    // Empty markup means that not even a wrapper is left to take up room.
    expect(drawn({ ...everything, type }).innerHTML).toBe("");
  });
});

describe("where a home section's tap leads", () => {
  const section = (json: JsonObject) => DynamicContent.fromJson(json);
  // The expected call is a function of the row's JSON, so the record can be parsed again from the
  // same input. It is then a different object from the one drawn, which is enough because toEqual
  // compares by structure.
  it.each<[string, JsonObject, RegExp, (json: JsonObject) => Call]>([
    ["the bill banner", { type: "SUBMIT_BILL" }, /^Upload a bill$/, () => ["openBillUpload"]],
    [
      "a balance",
      { type: "POINTS", points: [{ type: 1, label: "Tovala Points" }] },
      /Tovala Points/,
      (json) => ["openPoints", section(json).points?.[0]],
    ],
    [
      "an offer row's heading",
      { type: "HORIZONTAL-SECTION", id: 4, title: "Deals" },
      /Deals/,
      () => ["openOffers", 4],
    ],
    [
      "a grey block's heading",
      { type: "HORIZONTAL-VERTICAL-SECTION", id: 6, title: "Weekend" },
      /Weekend/,
      () => ["openOffersTab", 6],
    ],
    [
      "an offer of a row",
      { type: "HORIZONTAL-SECTION", item: [{ id: 3, title: "Tall offer" }] },
      /^Tall offer$/,
      (json) => ["openOffer", section(json).item?.[0]],
    ],
    [
      "a wide offer of a grey block",
      { type: "HORIZONTAL-VERTICAL-SECTION", horizontal_item: [{ id: 2, title: "Wide offer" }] },
      /^Wide offer$/,
      (json) => ["openOffer", section(json).horizontal_item?.[0]],
    ],
    ["the lucky draw", { type: "LUCKY-DRAW", id: 8 }, /^Lucky draw$/, () => ["openLuckyDraw", 8]],
    [
      "a voucher row's heading",
      { type: "REDEEM", redeem: [{ title: "Glimra", type: 0 }] },
      /Glimra/,
      (json) => ["openRewards", section(json).redeem?.[0]],
    ],
    [
      "a voucher",
      { type: "REDEEM", redeem: [{ title: "Row", redeem_items: [{ title: "Cafe", id: 5 }] }] },
      /^Cafe$/,
      (json) => ["openVoucher", section(json).redeem?.[0]?.redeem_items?.[0]],
    ],
  ])("%s calls the home's operation with its record", (_case, json, name, expected) => {
    const { actions, calls } = recordingActions();
    drawn(json, actions);
    // getByRole throws unless exactly one button matches, so the name pattern must single out the
    // tapped one.
    fireEvent.click(screen.getByRole("button", { name }));
    // Compares the whole list, so a tap that calls a second action, or the same one twice, fails
    // too.
    expect(calls).toEqual([expected(json)]);
  });
});

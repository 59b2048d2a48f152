/*
 * Checks how the home reply's records turn JSON into objects and back into plain JSON. The reading
 * cases parse a JSON text, hand it to a record's `fromJson` and compare the fields; the writing
 * cases call `toJson` on records that were either read or built with `new`. Between them they fix
 * what a missing value becomes, that a wrongly typed value deep in the tree fails the whole read,
 * and the exact order of the written keys.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, parseJson } from "../http/json_reader";
import {
  Banner,
  CategoryItem,
  DynamicContent,
  DynamicModel,
  FaqItem,
  PlanDetails,
  RedeemItem,
  Redirection,
  SliderItem,
} from "./dynamic_model";
import { RecordTypeError } from "./record_kit";

/**
 * The cast is not checked at run time, so a text passed here must have an object at its top level.
 */
const read = (text: string) => parseJson(text) as JsonObject;

describe("the home reply", () => {
  it("reads an empty object as no paging fields and no sections", () => {
    const home = DynamicModel.fromJson({});
    // A missing list reads as an empty array, while a missing number or flag stays undefined.
    expect([home.last_page, home.current_page, home.totalpage, home.per_page, home.content]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });

  it("keeps a section without a type, and a slider without slides, in their places", () => {
    const home = DynamicModel.fromJson(
      read('{"content":[{"title":"Untyped"},{"type":"SLIDER","ratio":"1.59"}]}'),
    );
    // The comparison is by position: dropping the untyped section would move the slider from index
    // 1 to index 0.
    expect(home.content?.map((section) => [section.type, section.title, section.slider_item])).toEqual([
      [undefined, "Untyped", []],
      ["SLIDER", undefined, []],
    ]);
  });

  // The bad values sit at different depths, from the section itself down to a voucher inside a
  // redeem row. No conversion is tried in either direction: 500 is refused for a text count, and
  // "42" for an integer id.
  it.each([
    ['{"content":[{"points":[{"count":500}]}]}', "a points count given as a number"],
    ['{"content":[{"redeem":[{"redeem_items":[{"count":500}]}]}]}', "a voucher count given as a number"],
    ['{"content":[{"banner":{"id":5}}]}', "a banner id given as a number"],
    ['{"content":[{"slider_item":[{"redirection":{"id":"42"}}]}]}', "a redirection id given as text"],
    ['{"content":[{"PLAN-DETAILS":{"gradient":["#FFFFFF",1]}}]}', "a gradient holding a number"],
    ['{"content":[{"ratio":1.59}]}', "a ratio given as a number"],
    ['{"content":[{"slider_item":{}}]}', "slides given as an object"],
    ['{"content":[null]}', "a null section"],
  ])("fails as a whole on %s (%s)", (json) => {
    expect(() => DynamicModel.fromJson(read(json))).toThrow(RecordTypeError);
  });
});

describe("redirections", () => {
  // Both 11 and "11" give "11". An absent code and a null one both give the text "null", so
  // testing `type` for undefined does not find a missing code.
  it.each([
    ['{"type":11,"id":42}', "11", 42],
    ['{"type":"11"}', "11", undefined],
    ["{}", "null", undefined],
    ['{"type":null}', "null", undefined],
    ['{"type":1.5}', "1.5", undefined],
    ['{"type":true}', "true", undefined],
    ['{"type":[2]}', "[2]", undefined],
  ])("reads the code of %s as the text %s", (json, code, id) => {
    const redirection = Redirection.fromJson(read(json));
    expect([redirection.type, redirection.id]).toEqual([code, id]);
  });

  it("writes url, id and type, the code as the text it holds", () => {
    expect(Redirection.fromJson(read('{"type":16,"url":"https://x.example"}')).toJson()).toEqual({
      url: "https://x.example",
      id: null,
      type: "16",
    });
    // `toEqual` ignores the order of an object's keys, so the order needs its own check on the key
    // array.
    expect(Object.keys(new Redirection().toJson())).toEqual(["url", "id", "type"]);
  });
});

describe("writing home records", () => {
  it("writes a section's plan summary under plan_details, which reading does not take back", () => {
    const section = DynamicContent.fromJson(
      read('{"type":"PLAN-DETAILS","PLAN-DETAILS":{"id":3,"name":"Gold"}}'),
    );
    const written = section.toJson();
    expect(written.plan_details).toEqual({
      id: 3,
      name: "Gold",
      logo: null,
      plan_family: null,
      days_left: null,
      gradient: [],
    });
    expect(Object.hasOwn(written, "PLAN-DETAILS")).toBe(false);
    // Reading looks for "PLAN-DETAILS" only, so a section that is written and read again loses its
    // plan.
    expect(DynamicContent.fromJson(written).plan_details).toBeUndefined();
  });

  it("writes a carousel built in code with every other list empty and every other key null", () => {
    const slide = new SliderItem({ image: "a.png", radius: "12" });
    const written = new DynamicContent({ ratio: "1.5", slider_item: [slide] }).toJson();
    expect(Object.keys(written)).toEqual([
      "type",
      "is_hyper",
      "location",
      "detail",
      "tier_details",
      "points",
      "ratio",
      "slider_item",
      "category_item",
      "title",
      "id",
      "item",
      "view_more",
      "horizontal_item",
      "banner",
      "redeem",
      "faq_item",
      "image",
      "plan_details",
      "description",
      "have_notification",
    ]);
    const lists = ["points", "category_item", "item", "horizontal_item", "redeem", "faq_item"];
    for (const key of lists) expect(written[key]).toEqual([]);
    // Of the 21 keys, the six empty lists and the two set fields are taken out; the 13 left,
    // nested records and flags among them, must be null.
    const others = Object.keys(written).filter((key) => ![...lists, "ratio", "slider_item"].includes(key));
    expect(others.map((key) => written[key]).every((value) => value === null)).toBe(true);
    expect(written.slider_item).toEqual([
      { image: "a.png", redirection: null, video_url: null, is_video: null, radius: "12" },
    ]);
  });

  // The expected order can differ from the order of declaration: CategoryItem declares color
  // before redirection but writes it last.
  it.each([
    ["CategoryItem", () => new CategoryItem().toJson(), ["image", "title", "redirection", "color"]],
    [
      "RedeemItem",
      () => new RedeemItem().toJson(),
      ["image", "title", "count", "cut_count", "type", "id", "off"],
    ],
    ["FaqItem", () => new FaqItem().toJson(), ["title", "faq_content", "expand", "description"]],
    ["Banner", () => new Banner().toJson(), ["image", "id", "redirection"]],
    [
      "PlanDetails",
      () => new PlanDetails().toJson(),
      ["id", "name", "logo", "plan_family", "days_left", "gradient"],
    ],
  ])("%s writes its keys in its own order", (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });
});

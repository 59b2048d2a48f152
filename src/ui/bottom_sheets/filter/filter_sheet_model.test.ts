import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, recordShell } from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import { FilterPramModel } from "../../../models/common_model";
import { FilterItemModel } from "../../../models/fliter_item_model";
import { FilterSheetModel } from "./filter_sheet_model";

const standIn = standInHarness();
let completer: ReturnType<typeof vi.fn<SheetCompleter<FilterPramModel[]>>>;

beforeEach(async () => {
  recordShell();
  completer = vi.fn<SheetCompleter<FilterPramModel[]>>();
  await standIn.signIn("9876543210", 1);
});

const pram = (slug: string, ids: number[]) => new FilterPramModel({ slug, id_list: ids });
/**
 * Reduces each recorded answer to plain JSON, so that it can be compared with literals. It maps
 * every call, so an unexpected second answer shows up as an extra entry.
 */
const answered = () =>
  completer.mock.calls.map(([response]) => ({
    confirmed: response.confirmed,
    data: (response.data as FilterPramModel[]).map((entry) => entry.toJson()),
  }));

/**
 * Awaits the load, so that the groups and the shown index are settled before a test goes on. The
 * model gets the array itself, without the copy the sheet makes.
 */
async function opened(params?: FilterPramModel[]): Promise<FilterSheetModel> {
  const model = new FilterSheetModel(completer);
  await model.init(params);
  return model;
}

describe("loading the filter groups", () => {
  it("sends the catalogue's parameters as a JSON array, an empty one when there are none", async () => {
    await opened();
    expect((await standIn.lastRequest("filterVouchers")).body).toEqual([]);
    // A group with no chosen ids is sent too, with its empty list.
    await opened([pram("brand", [2, 5]), pram("category", [])]);
    expect((await standIn.lastRequest("filterVouchers")).body).toEqual([
      { slug: "brand", id_list: [2, 5] },
      { slug: "category", id_list: [] },
    ]);
  });

  it("shows the last group the server marks as selected", async () => {
    const groups = [
      { title: "Brand", slug: "brand", type: "CHECK_BOX", is_selected: false, filter_items: [] },
      { title: "Category", slug: "category", type: "RADIO", is_selected: true, filter_items: [] },
    ];
    await standIn.fault({ path: "filterVouchers", body: envelope(0, "", groups, false) });
    const model = await opened();
    // The model takes the last marked group, here index 1; with no mark the search gives -1, which
    // is raised to 0.
    expect(model.selectedIndex).toBe(1);
  });

  it.each([
    { outcome: "a refusal", fault: { path: "filterVouchers", body: envelope(1, "No filters") } },
    { outcome: "no connection", fault: { path: "filterVouchers", drop: true } },
  ])("has no groups after $outcome, and Apply answers nothing", async ({ fault }) => {
    await standIn.fault(fault);
    const model = await opened();
    expect(model.filters).toEqual([]);
    expect(model.isBusy).toBe(false);
    // The answer has one entry per group, so here it is empty, and an empty answer is not sent.
    model.apply();
    expect(completer).not.toHaveBeenCalled();
  });
});

describe("choosing items", () => {
  // Ids are the positions of the flags: `[true, false]` makes item 0 chosen and item 1 not. Group
  // and items share a type here, though the model reads only the group's.
  const group = (type: string | undefined, flags: (boolean | undefined)[]) =>
    new FilterItemModel({
      type,
      filter_items: flags.map((is_selected, id) => new FilterItemModel({ id, is_selected, type })),
    });
  const flags = (g: FilterItemModel) => (g.filter_items ?? []).map((item) => item.is_selected);

  // A check box flips, with a missing flag counted as not chosen. A radio clears the whole group
  // and then sets the tapped item, so tapping the chosen one leaves it chosen. Another type, or
  // none, changes nothing.
  it.each([
    { type: "CHECK_BOX", before: [true, false], tap: 0, after: [false, false] },
    { type: "CHECK_BOX", before: [true, false], tap: 1, after: [true, true] },
    { type: "CHECK_BOX", before: [undefined, false], tap: 0, after: [true, false] },
    { type: "RADIO", before: [true, false], tap: 0, after: [true, false] },
    { type: "RADIO", before: [true, false], tap: 1, after: [false, true] },
    { type: "DROPDOWN", before: [true, false], tap: 1, after: [true, false] },
    { type: undefined, before: [false, false], tap: 0, after: [false, false] },
  ])("a tap on item $tap of a $type group turns $before into $after", ({ type, before, tap, after }) => {
    const model = new FilterSheetModel(completer);
    const g = group(type, before);
    model.selectFilterItem((g.filter_items ?? [])[tap], g);
    expect(flags(g)).toEqual(after);
  });
});

describe("answering", () => {
  it("answers one entry per group with the chosen ids, empty lists where nothing is chosen", async () => {
    const model = await opened();
    expect(model.filters.map((g) => g.slug)).toEqual(["brand", "category", "offers"]);
    model.apply();
    expect(answered()).toEqual([
      {
        confirmed: true,
        data: [
          { slug: "brand", id_list: [] },
          { slug: "category", id_list: [] },
          { slug: "offers", id_list: [] },
        ],
      },
    ]);
  });

  it("answers the member's choices in item order", async () => {
    // The opener's id 4 comes back already marked, so choosing id 2 afterwards gives [2, 4]: item
    // order, not the order of choosing.
    const model = await opened([pram("brand", [4])]);
    const [brand, category] = model.filters;
    model.selectFilterItem((brand.filter_items ?? [])[1], brand);
    // Switching changes the marks of the groups only; the answer reads the items' marks, so the
    // brand choice survives.
    model.changeLeftSection(category, 1);
    model.selectFilterItem((category.filter_items ?? [])[2], category);
    model.apply();
    expect(answered()[0].data.slice(0, 2)).toEqual([
      { slug: "brand", id_list: [2, 4] },
      { slug: "category", id_list: [3] },
    ]);
  });

  it("Clear All reloads without the opener's parameters, leaves its list alone and answers the fresh marks", async () => {
    const params = [pram("brand", [1, 2])];
    const model = await opened(params);
    // Clear All gives the model a new empty list instead of emptying the one it was passed, so
    // `params` must come through unchanged.
    await model.clearAllAndApply();
    expect((await standIn.lastRequest("filterVouchers")).body).toEqual([]);
    expect(params[0].id_list).toEqual([1, 2]);
    expect(answered()[0].data[0]).toEqual({ slug: "brand", id_list: [] });
  });

  it("Clear All answers nothing when the reload fails", async () => {
    const model = await opened([pram("brand", [1])]);
    // Set after the first load, so that only the reload fails. The old groups are still in the
    // model then, and answering would send the choices the member asked to clear.
    await standIn.fault({ path: "filterVouchers", drop: true });
    await model.clearAllAndApply();
    expect(completer).not.toHaveBeenCalled();
  });
});

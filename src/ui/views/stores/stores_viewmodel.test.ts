import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { ShopModel } from "../../../models/shop_model";
import type { ApiService } from "../../../services/api_service";
import { StoresViewModel } from "./stores_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

async function loaded() {
  await standIn.signIn(ASHA, 1);
  const model = new StoresViewModel({ api: standIn.api });
  await model.getAllShops();
  return model;
}

/**
 * Nameless stores stay in the result as "", so its length still equals the number of stores on
 * show.
 */
const names = (model: StoresViewModel) => model.storesOnShow.map((shop) => shop.shopName ?? "");
const category = (model: StoresViewModel, name: string) => {
  const found = model.categories.find((each) => each.categoryName === name);
  // Stops a misspelt category with a clear message instead of handing undefined to `changeTab`.
  if (!found) throw new Error(`no category ${name}`);
  return found;
};

describe("StoresViewModel", () => {
  it("heads the server's categories with a selected All Stores that lists a shared store once per category", async () => {
    const model = await loaded();
    expect(model.categories.map((each) => [each.categoryName, each.is_selected])).toEqual([
      ["All Stores", true],
      ["Fashion", false],
      ["Food", false],
      ["Electronics", false],
      ["Books & Toys", false],
      ["Kids", false],
      ["Coming soon", false],
    ]);
    // The store belongs to two categories, and "All Stores" joins their lists without removing
    // repeats, so both entries count towards the 14.
    expect(names(model).filter((name) => name === "Toy Planet")).toHaveLength(2);
    expect(model.storesOnShow).toHaveLength(14);
  });

  it.each([
    ["ignores case and finds the text anywhere", "PLAN", ["Toy Planet", "Toy Planet"]],
    ["matches nothing", "zzz", []],
  ])("searches the selected category: %s", async (_case, text, found) => {
    const model = await loaded();
    model.onSearchChanged(text);
    expect(names(model)).toEqual(found);
    model.clearSearch();
    // With the text empty again `storesOnShow` returns the full category, not the last results.
    expect(model.storesOnShow).toHaveLength(14);
  });

  it("searches only the chosen category, and choosing one clears the search", async () => {
    const model = await loaded();
    model.changeTab(category(model, "Kids"));
    model.onSearchChanged("o");
    // The third store of the category has no name: it counts as "", so it matches no text.
    expect(category(model, "Kids").shops).toHaveLength(3);
    // "o" is found in both names; the nameless third store is left out, so two of three remain.
    expect(names(model)).toEqual(["Book Nook", "Toy Planet"]);
    model.changeTab(category(model, "Food"));
    expect([model.searchText, model.searchController.text]).toEqual(["", ""]);
    expect(model.categories.filter((each) => each.is_selected).map((each) => each.categoryName)).toEqual([
      "Food",
    ]);
    expect(names(model)).toEqual(["Spice Route", "Bean There", "Scoops"]);
  });

  it("works the search out again after a refresh, over the category the refresh shows", async () => {
    const model = await loaded();
    model.changeTab(category(model, "Kids"));
    model.onSearchChanged("toy");
    expect(names(model)).toEqual(["Toy Planet"]);
    await model.getAllShops({ busyObject: false });
    expect(model.isBusy).toBe(false);
    // The refresh rebuilds the categories with "All Stores" selected but keeps the typed "toy".
    // The search therefore now runs over every store and finds both entries, where "Kids" alone
    // gave one.
    expect(names(model)).toEqual(["Toy Planet", "Toy Planet"]);
  });

  it.each([
    ["refused", { path: "dashboardStores", body: '{"ErrorCode":1,"Message":"No","Data":{},"toast":false}' }],
    ["dropped", { path: "dashboardStores", drop: true }],
  ])("leaves only an empty All Stores when the directory is %s", async (_case, fault) => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault(fault);
    const model = new StoresViewModel({ api: standIn.api });
    // Resolves even under the fault: the missing reply is treated as no server categories, which
    // leaves "All Stores" with an empty list.
    await model.getAllShops();
    expect(model.categories.map((each) => each.categoryName)).toEqual(["All Stores"]);
    expect(model.storesOnShow).toEqual([]);
  });

  it("shows a category the server marks selected instead of All Stores, both chips marked", async () => {
    const reply = ShopModel.fromJson({
      shopCategories: [
        { categoryName: "Food", shops: [{ shopId: 5, shopName: "Spice Route" }], is_selected: true },
        { categoryName: "Fashion", shops: [{ shopId: 1, shopName: "Tarvo Trends" }] },
      ],
    });
    // The cast is enough because `getAllShops` is the one API method this case reaches.
    const api = { getAllShops: async () => reply } as unknown as ApiService;
    const model = new StoresViewModel({ api });
    await model.getAllShops();
    // Loading does not clear earlier marks as `changeTab` does, so "All Stores" and "Food" both
    // stay marked. "Food" comes later in the list, so its single store is the one shown.
    expect(model.categories.filter((each) => each.is_selected).length).toBe(2);
    expect(names(model)).toEqual(["Spice Route"]);
  });
});

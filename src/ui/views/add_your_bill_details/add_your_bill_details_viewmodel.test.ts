import { describe, expect, it } from "vitest";
import { stackNames, testNavigation, topArguments } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { DialogType } from "../../../app/app.dialogs";
import { Routes } from "../../../app/app.router";
import type { DialogOptions } from "../../../framework/dialog_service";
import { InvalidTypeModel } from "../../../models/common_model";
import { UploadBillViewArguments } from "../upload_bill/upload_bill_arguments";
import { AddYourBillDetailsViewModel } from "./add_your_bill_details_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

/**
 * Starts with the store choice on top of the dashboard, so a test can tell a new screen from an
 * unchanged stack. The fake dialog service records each variant with its options and answers
 * undefined at once, so onShopTap can finish.
 */
function storeChoice() {
  const navigation = testNavigation(Routes.dashboardView, Routes.addYourBillDetailsView);
  const shown: ({ variant: DialogType } & DialogOptions)[] = [];
  const dialogs = {
    open: async (variant: DialogType, options?: DialogOptions) => {
      shown.push({ variant, ...options });
      return undefined;
    },
  };
  const model = new AddYourBillDetailsViewModel({ api: standIn.api, navigation, dialogs });
  return { model, navigation, shown };
}

const titles = (model: AddYourBillDetailsViewModel) => model.shownShops.map((shop) => shop.title ?? "");

describe("loading the shops", () => {
  it("asks for the mall's shops and shows them all", async () => {
    await standIn.signIn(ASHA, 1);
    const { model } = storeChoice();
    await model.init();
    // The body is compared as a whole, so an extra field fails the test too.
    expect((await standIn.lastRequest("getshops")).body).toEqual({ mall_id: 1, user_id: 101 });
    expect(titles(model)).toContain("Urban Shoes");
    expect(model.isBusy).toBe(false);
  });

  // In both cases the list must be an empty array and the busy flag must be down again, or the
  // view would keep its placeholder.
  it.each([
    ["a refusal", { body: JSON.stringify({ ErrorCode: 1, Message: "No shops", Data: [] }) }],
    ["a failure", { status: 502 }],
  ])("leaves the list empty after %s", async (_name, fault) => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "getshops", ...fault });
    const { model } = storeChoice();
    await model.init();
    expect(model.shownShops).toEqual([]);
    expect(model.isBusy).toBe(false);
  });
});

describe("searching the shops", () => {
  // Sets shopList directly, so filteredList stays empty until a query is given. The ids are the
  // positions, from 0.
  function withShops(...names: (string | undefined)[]) {
    const { model } = storeChoice();
    model.shopList = names.map((title, id) => new InvalidTypeModel({ id, title }));
    return model;
  }

  // The query is not trimmed: " " matches only "Max Life", the one title with a space in it. Case
  // is ignored on both sides, so "LIFE" and "life" find the same two shops.
  it.each([
    ["LIFE", ["Lifestyle", "Max Life"]],
    ["life", ["Lifestyle", "Max Life"]],
    [" ", ["Max Life"]],
    ["zzz", []],
  ])("shows for %j the shops %j", (query, expected) => {
    const model = withShops("Lifestyle", "Max Life", "Zara", undefined);
    model.onQueryChanged(query);
    expect(titles(model)).toEqual(expected);
  });

  it("counts a shop without a title as an empty title", () => {
    const model = withShops(undefined, "Zara");
    model.onQueryChanged("a");
    expect(titles(model)).toEqual(["Zara"]);
  });

  it("shows every shop again once the query is cleared", () => {
    const model = withShops("Lifestyle", "Zara");
    // The controller and the model's query are separate values, so both are set here to show that
    // clearQuery resets both.
    model.textController.text = "zzz";
    model.onQueryChanged("zzz");
    model.clearQuery();
    expect(model.textController.text).toBe("");
    expect(titles(model)).toEqual(["Lifestyle", "Zara"]);
  });
});

describe("choosing a shop", () => {
  it("opens the upload screen for a shop that takes bills", async () => {
    const { model, navigation, shown } = storeChoice();
    const shop = new InvalidTypeModel({ id: 21, title: "Urban Shoes", is_tarvo_outtlet: false });
    // Not awaited: onShopTap runs up to the navigation call before it returns, so the new screen
    // can be checked at once, without waiting for that navigation to end.
    void model.onShopTap(shop);
    expect(stackNames(navigation).at(-1)).toBe(Routes.uploadBillView);
    const args = topArguments(navigation);
    expect(args).toBeInstanceOf(UploadBillViewArguments);
    expect((args as UploadBillViewArguments).item).toBe(shop);
    expect(shown).toEqual([]);
  });

  // Only an explicit false opens the upload screen. A missing flag is not false, so it is handled
  // like an outlet and leaves the stack as it was.
  it.each([
    ["an outlet", true],
    ["a shop without the flag", undefined],
  ])("shows the outlet picture for %s", async (_name, outlet) => {
    const { model, navigation, shown } = storeChoice();
    await model.onShopTap(new InvalidTypeModel({ id: 23, title: "Tarvo Fresh", is_tarvo_outtlet: outlet }));
    expect(shown).toEqual([{ variant: DialogType.info, barrierDismissible: true }]);
    expect(stackNames(navigation).at(-1)).toBe(Routes.addYourBillDetailsView);
  });
});

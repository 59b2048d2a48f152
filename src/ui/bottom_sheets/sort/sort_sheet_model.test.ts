import { beforeEach, describe, expect, it, vi } from "vitest";
import { recordShell } from "../../../../test_support/sheet_test_support";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { SheetCompleter } from "../../../framework/bottom_sheet_service";
import { FilterItemModel } from "../../../models/fliter_item_model";
import { SortSheetModel } from "./sort_sheet_model";

const standIn = standInHarness();
/**
 * Made anew before each test, so a call from one test can't upset the check that none was made in
 * another.
 */
let completer: ReturnType<typeof vi.fn<SheetCompleter<number>>>;

beforeEach(async () => {
  recordShell();
  completer = vi.fn<SheetCompleter<number>>();
  await standIn.signIn("9876543210", 1);
});

describe("the sort sheet", () => {
  it.each([
    [2, { id: 2 }],
    [undefined, { id: null }],
  ])("asks for the options of sort id %s", async (id, body) => {
    const model = new SortSheetModel(completer);
    await model.init(id);
    expect((await standIn.lastRequest("sortVouchers")).body).toEqual(body);
    // The marks arrive with the server's options; init sets none itself. Asking with id 2 marks
    // the second of three, asking without an id marks none.
    expect(model.sortItems.map((option) => option.is_selected)).toEqual(
      id === 2 ? [false, true, false] : [false, false, false],
    );
  });

  it("answers the chosen option's id, also when it was the current one", async () => {
    const model = new SortSheetModel(completer);
    await model.init(2);
    // This option is already marked after init(2). Choosing it clears all marks, sets it again and
    // still answers 2.
    model.choose(model.sortItems[1]);
    expect(completer).toHaveBeenCalledWith({ confirmed: true, data: 2 });
  });

  it("marks an option without an id and stays open", () => {
    const model = new SortSheetModel(completer);
    // The options are set directly, without init, to get one that has no id.
    model.sortItems = [
      new FilterItemModel({ id: 1, is_selected: true }),
      new FilterItemModel({ title: "Soon" }),
    ];
    model.choose(model.sortItems[1]);
    expect(model.sortItems.map((option) => option.is_selected)).toEqual([false, true]);
    expect(completer).not.toHaveBeenCalled();
  });
});

import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { JsonDouble } from "../../../http/json_reader";
import type { ItemBillModel } from "../../../models/submitted_bills_model";
import { billAmountText, reasonText, SubmittedBillViewModel } from "./submitted_bill_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

async function billsScreen(tabType?: number) {
  await standIn.signIn(ASHA, 1);
  const model = new SubmittedBillViewModel({ api: standIn.api });
  model.init(tabType);
  return model;
}

/** Asks the controller for its next page, as a scroll to the end does, and waits for it. */
async function nextPage(model: SubmittedBillViewModel) {
  model.pagingController.requestNextPage();
  // Returns once nothing is loading, even when the request was ignored because paging had already
  // ended. Several cases rely on this to show that no further request is sent.
  await settle(() => !model.pagingController.loading);
}

/**
 * Filtered by path so that requests to other endpoints, which share the same log, do not upset the
 * counts.
 */
const sentBodies = async () =>
  (await standIn.requests())
    .filter((request) => request.path === "submittedBill")
    .map((request) => request.body);

describe("the tabs", () => {
  it.each([
    [undefined, 0],
    [2, 2],
    [1, 1],
    [7, 0],
    [-1, 0],
  ])("opened with the tab %j asks first for type %d, page 0, size 20", async (tabType, type) => {
    const model = await billsScreen(tabType);
    await nextPage(model);
    expect(await sentBodies()).toEqual([{ user_id: 101, mall_id: 1, type, page: 0, size: 20 }]);
    // A tab's id is also the type it asks for, so the one selected id must equal the type sent; 7
    // and -1 both end at 0.
    expect(model.tabs.filter((tab) => tab.is_selected).map((tab) => tab.id)).toEqual([type]);
  });

  it("reloads a tapped tab from page 0, the selected one included", async () => {
    const model = await billsScreen();
    await nextPage(model);
    // This tab is already selected, and tapping it still starts again from page 0, which accounts
    // for the second [0, 0] below.
    model.onChange(model.tabs[0]);
    await nextPage(model);
    model.onChange(model.tabs[2]);
    await nextPage(model);
    expect(
      (await sentBodies()).map((body) => [(body as { type: number }).type, (body as { page: number }).page]),
    ).toEqual([
      [0, 0],
      [0, 0],
      [2, 0],
    ]);
    expect(model.currentTab.title).toBe("Rejected");
  });

  it("drops a late page of the tab left behind", async () => {
    const model = await billsScreen();
    await standIn.fault({ path: "submittedBill", delayMs: 150 });
    // Requested directly, since `nextPage` would wait for the reply and nothing would be left to
    // arrive late.
    model.pagingController.requestNextPage();
    model.onChange(model.tabs[1]);
    await nextPage(model);
    // Waiting 250 ms outlasts the 150 ms delay, so the old tab's reply has had time to arrive
    // before the items are read.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const stores = model.pagingController.items.map((bill: ItemBillModel) => bill.storeName);
    expect(stores).not.toContain("Spice Route");
    expect(model.currentTab.id).toBe(1);
  });
});

describe("the pages", () => {
  it("asks for further pages until the one the reply names as its last", async () => {
    const model = await billsScreen(0);
    await nextPage(model);
    expect(model.pagingController.status).toBe("ongoing");
    await nextPage(model);
    expect(model.pagingController.status).toBe("completed");
    // Asked once more after completion: the pages sent must remain 0 and 1.
    await nextPage(model);
    expect((await sentBodies()).map((body) => (body as { page: number }).page)).toEqual([0, 1]);
    // A page holds at most the 20 bills asked for, so more than 20 shows that the second page was
    // added to the first instead of replacing it.
    expect(model.pagingController.items.length).toBeGreaterThan(20);
  });

  it("completes after one request when the first page is the last", async () => {
    const model = await billsScreen(2);
    await nextPage(model);
    await nextPage(model);
    expect(await sentBodies()).toHaveLength(1);
    expect(model.pagingController.status).toBe("completed");
  });

  it("stops at a page that adds no bills even without a last page number", async () => {
    const model = await billsScreen(0);
    await standIn.fault({
      path: "submittedBill",
      body: JSON.stringify({ ErrorCode: 0, Data: { bills: [] } }),
    });
    await nextPage(model);
    // The empty reply names no last page, so only its lack of bills can end the paging; this
    // second call must send nothing.
    await nextPage(model);
    expect(await sentBodies()).toHaveLength(1);
    expect(model.pagingController.status).toBe("noItemsFound");
  });

  it.each([
    ["a refusal", { body: JSON.stringify({ ErrorCode: 1, Message: "No bills", Data: {} }) }],
    ["a failure", { status: 502 }],
    ["an unreadable reply", { body: JSON.stringify({ ErrorCode: 0, Data: { bills: "none" } }) }],
  ])("shows the error state after %s, and its retry asks the same page", async (_name, fault) => {
    const model = await billsScreen(0);
    await standIn.fault({ path: "submittedBill", ...fault });
    await nextPage(model);
    expect(model.pagingController.status).toBe("firstPageError");
    // The fault affected one request only, so the retry gets a normal reply. It asks for page 0
    // again, as the failed attempt did not advance the page.
    model.pagingController.retryLastFailedRequest();
    await settle(() => !model.pagingController.loading);
    expect((await sentBodies()).map((body) => (body as { page: number }).page)).toEqual([0, 0]);
    expect(model.pagingController.status).toBe("ongoing");
  });
});

describe("a bill's texts", () => {
  // Numeric text is shown with two decimals after rounding, so " 99.999 " becomes "100.00" despite
  // its spaces. A missing price counts as zero, and text that is no number is shown unchanged.
  it.each([
    ["1234.5", "1234.50"],
    ["12", "12.00"],
    [undefined, "0.00"],
    [" 99.999 ", "100.00"],
    ["N/A", "N/A"],
  ])("shows the amount %j as %s", (price, shown) => {
    expect(billAmountText(price)).toBe(shown);
  });

  // A reason can be any JSON value. Numbers become text, with JsonDouble keeping its written form
  // "2.50" where a plain 2.5 would lose the zero, and a list is joined by commas. Null, undefined
  // and objects give a single space.
  it.each([
    ["Blurred picture", "Blurred picture"],
    [404, "404"],
    [new JsonDouble(2.5, "2.50"), "2.50"],
    [["Duplicate", "Old bill"], "Duplicate, Old bill"],
    [null, " "],
    [undefined, " "],
    [{ code: 3 }, " "],
  ])("shows the reason %j as %j", (reason, shown) => {
    expect(reasonText(reason)).toBe(shown);
  });
});

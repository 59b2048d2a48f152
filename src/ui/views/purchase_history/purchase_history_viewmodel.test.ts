/*
 * Checks how amounts become text and how getHistory reports its pages, using a test server for the
 * latter. The tests call getHistory directly with a recording request, so init matters here for
 * the id it stores. The server tests sign in before the model asks for a page.
 */
import { describe, expect, it } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { JsonDouble } from "../../../http/json_reader";
import { amountText, PurchaseHistoryViewModel } from "./purchase_history_viewmodel";

const standIn = standInHarness();

/**
 * Runs one getHistory call and records which callback it chose. The next key is recorded only for
 * appendPage, so the expected lists also prove that exactly one callback ran.
 */
async function pages(model: PurchaseHistoryViewModel, page: number) {
  const calls: { items: number; next?: number; last: boolean }[] = [];
  await model.getHistory(page, {
    appendPage: (items, next) => calls.push({ items: items.length, next, last: false }),
    appendLastPage: (items) => calls.push({ items: items.length, last: true }),
  });
  return calls;
}

describe("the purchase history", () => {
  // JsonDouble carries the number's source text, so 12.50 keeps the zero that String(12.5) would
  // drop.
  it.each([
    [120, "120"],
    ["1,200.00", "1,200.00"],
    [new JsonDouble(12.5, "12.50"), "12.50"],
    [null, ""],
    [undefined, ""],
  ])("shows the amount %j as %j", (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it("pages through the voucher's requests and ends on the last page", async () => {
    await standIn.signIn("9876543210", 1);
    const model = new PurchaseHistoryViewModel({ api: standIn.api });
    model.init(9001);
    expect(await pages(model, 1)).toEqual([{ items: 4, next: 2, last: false }]);
    expect((await standIn.lastRequest("getPurchaseHistory")).body).toMatchObject({ shop_id: 9001, page: 1 });
    expect(model.lastReply).toBeDefined();
    expect(await pages(model, 2)).toEqual([{ items: 2, last: true }]);
  });

  it("ends the list on a refused page instead of asking on for ever", async () => {
    await standIn.signIn("9876543210", 1);
    await standIn.fault({
      path: "getPurchaseHistory",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {}, toast: false }),
    });
    const model = new PurchaseHistoryViewModel({ api: standIn.api });
    model.init(9001);
    // The refused reply reaches the model as undefined, which gives an empty last page and leaves
    // lastReply unset.
    expect(await pages(model, 1)).toEqual([{ items: 0, last: true }]);
    expect(model.lastReply).toBeUndefined();
  });
});

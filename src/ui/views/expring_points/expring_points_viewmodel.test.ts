/*
 * Checks that the expiring points load as one single page, whatever the reply says about further
 * ones. Each test signs in, gives the model its type through init, and then drives the paging
 * controller, comparing its status and rows with the requests the harness recorded.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { ExpringPointsViewModel } from "./expring_points_viewmodel";

const standIn = standInHarness();

async function expiringScreen(type: number) {
  await standIn.signIn("9876543210", 1);
  const model = new ExpringPointsViewModel({ api: standIn.api });
  // init returns nothing to wait for: it stores the type and adds the listener.
  model.init(type);
  return model;
}

async function nextPage(model: ExpringPointsViewModel) {
  model.pagingController.requestNextPage();
  await settle(() => !model.pagingController.loading);
}

const sent = async () =>
  (await standIn.requests()).filter((r) => r.path === "getExpiring").map((r) => r.body);

describe("the expiring points", () => {
  it("asks once, naming no page, and shows the batches", async () => {
    const model = await expiringScreen(0);
    await nextPage(model);
    // The body has no page number, so a second request would bring the same batches again.
    expect(await sent()).toEqual([{ user_id: 101, type: 0, mall_id: 1 }]);
    expect(model.pagingController.items.map((item) => [item.count, item.date])).toEqual([
      ["150", "31 Mar 2025"],
      ["40", "30 Apr 2025"],
      ["220", "31 May 2025"],
    ]);
  });

  // The last row has no items key, which the model reads as an empty list: noItemsFound rather
  // than completed.
  it.each([
    ["not marked last", { last_page: false, items: [{ type: 0, count: "5", date: "1 Jan" }] }, "completed"],
    ["without the flag", { items: [{ type: 0, count: "5", date: "1 Jan" }] }, "completed"],
    ["empty", { last_page: true }, "noItemsFound"],
  ])("takes a reply %s as the whole list, never asking again", async (_case, data, status) => {
    const model = await expiringScreen(0);
    await standIn.fault({
      path: "getExpiring",
      body: JSON.stringify({ ErrorCode: 0, Message: "", Data: data }),
    });
    await nextPage(model);
    // This second call must send nothing, although the first two replies do not mark themselves
    // last.
    await nextPage(model);
    expect(await sent()).toHaveLength(1);
    expect(model.pagingController.status).toBe(status);
  });

  it("shows no rows after a refusal, and the error with a retry after a failure", async () => {
    const model = await expiringScreen(1);
    await standIn.fault({ path: "getExpiring", drop: true });
    await nextPage(model);
    expect(model.pagingController.status).toBe("firstPageError");
    // The drop met only the first request. The retry is answered without rows, so the status moves
    // from the error to noItemsFound, with two requests sent.
    model.pagingController.retryLastFailedRequest();
    await settle(() => !model.pagingController.loading);
    expect(model.pagingController.status).toBe("noItemsFound");
    expect(await sent()).toHaveLength(2);
  });
});

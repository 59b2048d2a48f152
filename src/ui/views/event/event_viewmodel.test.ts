/*
 * Runs the real EventViewModel against a harness that answers its requests and records them. Every
 * test signs in first, starts a model with init, then asks for pages one at a time. The checks
 * compare the controller's status and items with the page numbers actually sent, so a repeated or
 * skipped request shows up even when the list looks right.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { EventViewModel } from "./event_viewmodel";

/**
 * The checks compare whole request lists, so they hold only while the harness's record has no
 * requests from an earlier test.
 */
const standIn = standInHarness();
/**
 * JSON.stringify drops a key whose value is undefined, so page(undefined, false) sends Data with
 * lastPage alone and no events key.
 */
const page = (events: unknown, lastPage: unknown) =>
  JSON.stringify({ ErrorCode: 0, Message: "", Data: { events, lastPage }, toast: false });

async function eventsScreen() {
  await standIn.signIn("9876543210", 1);
  const model = new EventViewModel({ api: standIn.api });
  await model.init();
  return model;
}

/** Asks for the next page, as a scroll near the end does, and waits for it. */
async function nextPage(model: EventViewModel) {
  model.pagingController.requestNextPage();
  await settle(() => !model.pagingController.loading);
}

/**
 * The path filter keeps sign-in and other requests out of the list; the order is that of the
 * harness's record.
 */
const askedPages = async () =>
  (await standIn.requests())
    .filter((request) => request.path === "getevents")
    .map((request) => (request.body as { Page_no: number }).Page_no);

describe("the events list", () => {
  it("asks for pages 1 to 3 of 15, once each, in order, and stops at the page marked last", async () => {
    const model = await eventsScreen();
    await nextPage(model);
    const body = (await standIn.lastRequest("getevents")).body as Record<string, unknown>;
    // toEqual ignores the order of an object's keys, so the order is checked apart from the
    // values.
    expect(Object.keys(body)).toEqual(["Page_no", "per_page", "mall_id", "user_id"]);
    expect(body).toEqual({ Page_no: 1, per_page: 15, mall_id: 1, user_id: 101 });
    await nextPage(model);
    await nextPage(model);
    // This fourth call comes after the page marked last: 15, 15 and 5 events make the 35 ids, and
    // no page 4 is asked for.
    await nextPage(model);
    expect(await askedPages()).toEqual([1, 2, 3]);
    expect(model.pagingController.items.map((event) => event.id)).toEqual(
      Array.from({ length: 35 }, (_, i) => i + 1),
    );
    expect(model.pagingController.status).toBe("completed");
  });

  // The first and third rows say lastPage false, so there it is the empty page itself, not the
  // flag, that ends the list.
  it.each([
    ["an empty first page not marked last", page([], false)],
    ["an empty first page marked last", page([], true)],
    ["a page without events", page(undefined, false)],
    ["a refusal", JSON.stringify({ ErrorCode: 1, Message: "No events", Data: {}, toast: false })],
  ])("after %s shows no events and never asks again", async (_case, body) => {
    const model = await eventsScreen();
    await standIn.fault({ path: "getevents", body });
    await nextPage(model);
    await nextPage(model);
    expect(model.pagingController.status).toBe("noItemsFound");
    expect(await askedPages()).toEqual([1]);
  });

  it("shows no events for a mall that has none", async () => {
    await standIn.signIn("9876543210", 4);
    const model = new EventViewModel({ api: standIn.api });
    await model.init();
    await nextPage(model);
    await nextPage(model);
    expect(model.pagingController.status).toBe("noItemsFound");
    expect(await askedPages()).toEqual([1]);
  });

  it("asks for the failed page again on a retry", async () => {
    const model = await eventsScreen();
    await nextPage(model);
    // The fault hits page 2 only once. Page 1 keeps its 15 events and the retry adds 15 more,
    // which gives the 30 below.
    await standIn.fault({ path: "getevents", status: 503, body: "" });
    await nextPage(model);
    expect(model.pagingController.status).toBe("nextPageError");
    model.pagingController.retryLastFailedRequest();
    await settle(() => !model.pagingController.loading);
    expect(await askedPages()).toEqual([1, 2, 2]);
    expect(model.pagingController.items).toHaveLength(30);
  });
});

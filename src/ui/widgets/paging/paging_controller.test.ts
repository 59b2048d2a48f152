/*
 * Drives PagingController without any UI, playing both the list that asks for pages and the loader
 * that answers them. Most cases collect the request objects through harness, call requestNextPage,
 * and then answer by hand, so a reply can come late, twice or not at all. The checks follow the
 * keys asked for and the status derived from items, error and next key. Loaders that reject, throw
 * or return without answering are registered directly, since their outcome is handled by the
 * controller itself.
 */
import { describe, expect, it } from "vitest";
import { type PageRequest, PagingController } from "./paging_controller";

/** A controller whose loader keeps each request for the test to answer. */
function harness(firstPageKey = 1) {
  const controller = new PagingController<number, string>({ firstPageKey });
  const requests: PageRequest<number, string>[] = [];
  controller.addPageRequestListener((_key, request) => {
    requests.push(request);
  });
  // keys is a function so that each call reads the requests made so far.
  return { controller, requests, keys: () => requests.map((request) => request.pageKey) };
}

/**
 * A zero timer runs after the pending promise callbacks, so a loader's rejection or silent end has
 * reached the controller by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("PagingController", () => {
  it("asks for the first key, then each next key, and stops at the last page", () => {
    const { controller, requests, keys } = harness(0);
    controller.requestNextPage();
    requests[0].appendPage(["a", "b"], 1);
    controller.requestNextPage();
    requests[1].appendLastPage(["c"]);
    controller.requestNextPage();
    expect(keys()).toEqual([0, 1]);
    expect(controller.items).toEqual(["a", "b", "c"]);
    expect(controller.status).toBe("completed");
    expect(controller.nextPageKey).toBeNull();
  });

  it("sends one request at a time", () => {
    const { controller, keys } = harness();
    controller.requestNextPage();
    controller.requestNextPage();
    expect(keys()).toEqual([1]);
    expect(controller.status).toBe("loadingFirstPage");
  });

  it("waits for a loader before asking anything", () => {
    const controller = new PagingController<number, string>({ firstPageKey: 1 });
    controller.requestNextPage();
    expect(controller.loading).toBe(false);
  });

  // An empty page ends the list even when it names a next key: with no rows before it the status
  // is noItemsFound, after "a" it is completed.
  it.each([
    { pages: [[]], status: "noItemsFound", items: [] },
    { pages: [["a"], []], status: "completed", items: ["a"] },
  ])("ends the list at a page that adds no rows ($status)", ({ pages, status, items }) => {
    const { controller, requests, keys } = harness();
    pages.forEach((page, index) => {
      controller.requestNextPage();
      // The first key is 1, so page 0 names key 2 and page 1 names key 3; the controller discards
      // the key that comes with an empty page.
      requests[index].appendPage(page, index + 2);
    });
    controller.requestNextPage();
    expect(keys()).toHaveLength(pages.length);
    expect(controller.status).toBe(status);
    expect(controller.items).toEqual(items);
  });

  it.each([
    { before: [], status: "firstPageError" },
    { before: ["a"], status: "nextPageError" },
  ])("keeps a failure until retried, then asks the same key ($status)", ({ before, status }) => {
    const { controller, requests, keys } = harness();
    controller.requestNextPage();
    if (before.length > 0) {
      requests[0].appendPage(before, 2);
      controller.requestNextPage();
    }
    requests[requests.length - 1].fail(new Error("offline"));
    expect(controller.status).toBe(status);
    // A recorded error blocks ordinary requests, so scrolling can't repeat a failing call; only
    // the retry gets through.
    controller.requestNextPage();
    expect(requests).toHaveLength(before.length + 1);
    controller.retryLastFailedRequest();
    // The last two keys are the failed request and its retry: 1, 1 when the first page fails, or
    // 1, 2, 2 when the second does.
    const failedKey = keys()[keys().length - 2];
    expect(keys()[keys().length - 1]).toBe(failedKey);
    expect(controller.items).toEqual(before);
  });

  it("drops the reply of a request made before a refresh", () => {
    const { controller, requests, keys } = harness(0);
    controller.requestNextPage();
    const late = requests[0];
    controller.refresh();
    controller.requestNextPage();
    // The request sent after the refresh is now the outstanding one, so both late answers are
    // ignored. Had the failure been applied, the status would be firstPageError.
    late.appendPage(["old tab"], 1);
    late.fail(new Error("late"));
    expect(late.current).toBe(false);
    expect(controller.status).toBe("loadingFirstPage");
    requests[1].appendLastPage(["new tab"]);
    expect(controller.items).toEqual(["new tab"]);
    expect(keys()).toEqual([0, 0]);
  });

  // The first answer clears the outstanding id, so the second no longer matches and the row is not
  // doubled.
  it("answers a request only once", () => {
    const { controller, requests } = harness();
    controller.requestNextPage();
    requests[0].appendPage(["a"], 2);
    requests[0].appendPage(["a"], 2);
    expect(controller.items).toEqual(["a"]);
  });

  // An undefined error means no failure in the controller, so a rejection without a reason has to
  // be replaced by a real Error to be recorded at all.
  it.each([
    ["rejects", async () => Promise.reject(new Error("down"))],
    ["rejects without a reason", async () => Promise.reject(undefined)],
    ["ends without an answer", async () => undefined],
    [
      "throws",
      () => {
        throw new Error("bug");
      },
    ],
  ])("records a failure when the loader %s", async (_name, loader) => {
    const controller = new PagingController<number, string>({ firstPageKey: 1 });
    controller.addPageRequestListener(loader);
    controller.requestNextPage();
    await flush();
    expect(controller.status).toBe("firstPageError");
    expect(controller.loading).toBe(false);
  });

  it("takes a failure set from outside, and undefined to clear it", () => {
    const { controller, keys } = harness();
    controller.requestNextPage();
    // Setting an error also ends the request that is out, so clearing it leaves the controller
    // idle and key 1 can be asked for again.
    controller.error = new Error("offline");
    expect(controller.status).toBe("firstPageError");
    controller.error = undefined;
    expect(controller.status).toBe("loadingFirstPage");
    controller.requestNextPage();
    expect(keys()).toEqual([1, 1]);
  });

  // The list reads value through useSyncExternalStore, which needs an unchanged state to return
  // the identical object; a new one each time would make it render endlessly.
  it("gives the same state object until something changes", () => {
    const { controller, requests } = harness();
    const before = controller.value;
    expect(controller.value).toBe(before);
    controller.requestNextPage();
    requests[0].appendPage(["a"], 2);
    expect(controller.value).not.toBe(before);
    expect(controller.value.items).toEqual(["a"]);
  });
});

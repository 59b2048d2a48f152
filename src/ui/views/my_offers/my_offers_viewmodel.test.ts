import { describe, expect, it, vi } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { PagingController } from "../../widgets/paging/paging_controller";
import { MyOffersViewModel } from "./my_offers_viewmodel";

/**
 * Shared by the cases, which compare the full list of sent types, so each case counts on a request
 * log that starts empty.
 */
const standIn = standInHarness();
/**
 * The sign-in the cases use; the request body expected for it carries user_id 101.
 */
const ASHA = "9876543210";

/**
 * Asking for a page does not wait for the reply, so this polls until loading ends. A failed
 * request ends loading too, which lets the error case use the same helper.
 */
async function nextPage<T>(controller: PagingController<number, T>): Promise<void> {
  controller.requestNextPage();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
}

/**
 * Signs in before the model can send anything, then calls init, which registers the listener that
 * answers page requests.
 */
async function opened(tab: number | undefined) {
  await standIn.signIn(ASHA, 1);
  const model = new MyOffersViewModel({ api: standIn.api });
  model.init(tab);
  return model;
}

/**
 * Keeps the order of sending, so a change of tab shows up as a change in the sequence.
 */
const sentTypes = async () =>
  (await standIn.requests())
    .filter((r) => r.path === "getRedeemedHistory")
    .map((r) => (r.body as { type: number; page: number }).type);

describe("MyOffersViewModel", () => {
  // Each row gives the name, the tab, the expected chip marks, the type sent and the title. For
  // tab 5, init clears both marks and finds no matching chip, so selectedTab keeps id 0 and
  // "Pending".
  it.each([
    ["no tab: Pending", undefined, [true, false], 0, "Pending"],
    ["tab 1: Completed", 1, [false, true], 1, "Completed"],
    ["an unknown tab: neither chip, Pending's type", 5, [false, false], 0, "Pending"],
  ])("opens on %s", async (_case, tab, marks, type, title) => {
    const model = await opened(tab);
    expect(model.tabs.map((chip) => chip.is_selected)).toEqual(marks);
    expect(model.selectedTab.title).toBe(title);
    await nextPage(model.pagingController);
    expect(await sentTypes()).toEqual([type]);
    expect((await standIn.lastRequest("getRedeemedHistory")).body).toEqual({
      type,
      user_id: 101,
      mall_id: 1,
      page: 1,
    });
  });

  // The second reply is the last page, so the controller ends as completed with the groups of both
  // pages in order.
  it("pages the completed coupons to their last page", async () => {
    const model = await opened(1);
    await nextPage(model.pagingController);
    await nextPage(model.pagingController);
    expect(model.pagingController.status).toBe("completed");
    expect(model.pagingController.items.map((group) => group.date)).toEqual([
      "02 Mar 2025",
      "21 Feb 2025",
      "02 Feb 2025",
    ]);
  });

  // The second tap on the same chip must send type 1 again. Two groups at the end show that the
  // refresh dropped the page loaded before; appending to it would have given four.
  it("switches the tab, also to the one on show, and reloads from page 1", async () => {
    const model = await opened(undefined);
    await nextPage(model.pagingController);
    model.onChange(model.tabs[1]);
    expect(model.tabs.map((chip) => chip.is_selected)).toEqual([false, true]);
    await nextPage(model.pagingController);
    model.onChange(model.tabs[1]);
    await nextPage(model.pagingController);
    expect(await sentTypes()).toEqual([0, 1, 1]);
    expect(model.pagingController.items).toHaveLength(2);
  });

  // The fault is set before the first page is requested, so the failure hits page 1. The view
  // model catches it and hands it to the page request, so nothing is thrown to the caller.
  it("puts the list in its error state when the request fails", async () => {
    const model = await opened(undefined);
    await standIn.fault({ path: "getRedeemedHistory", drop: true });
    await nextPage(model.pagingController);
    expect(model.pagingController.status).toBe("firstPageError");
  });
});

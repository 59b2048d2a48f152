/*
 * Checks the catalogue's model through the requests it sends and the state of its paging
 * controller. No grid is rendered, so the tests ask for pages themselves and wait for the
 * controller to stop loading. They cover paging and failures, the one-time move from an empty
 * Glimra tab to the Tovala tab, and how search, switch, filter and sort restart the list. Sheets
 * are answered by a small object that also records how they were opened.
 */
import { describe, expect, it } from "vitest";
import { settle } from "../../../../test_support/sign_in_test_kit";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import type { AppSheets } from "../../../app/app.bottomsheets";
import type { BottomSheetService, SheetResponse } from "../../../framework/bottom_sheet_service";
import { FilterPramModel } from "../../../models/common_model";
import { RewardsViewModel } from "./rewards_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";
/**
 * This member's first Glimra page comes back empty, which the tab switch depends on; the other
 * member's page has vouchers.
 */
const RAVI = "9876543211";

/** A sheet service that answers every sheet with the given response. */
function answeringSheets(response: SheetResponse | undefined) {
  const opened: { variant: unknown; data: unknown }[] = [];
  // Only open exists here, hence the cast through unknown; a model calling another method of the
  // service would fail in these tests.
  const sheets = {
    open: async (variant: unknown, options?: { data?: unknown }) => {
      opened.push({ variant, data: options?.data });
      return response;
    },
  } as unknown as BottomSheetService<AppSheets>;
  return { sheets, opened };
}

async function catalogue(options: { phone?: string; response?: SheetResponse; eligible?: boolean } = {}) {
  await standIn.signIn(options.phone ?? ASHA, options.phone === RAVI ? 2 : 1);
  const { sheets, opened } = answeringSheets(options.response);
  const model = new RewardsViewModel({ api: standIn.api, sheets });
  // Set before init, so that the very first request already carries the switch.
  model.eligibleOnly = options.eligible ?? false;
  model.init(0);
  return { model, opened };
}

/** Asks for the next page, as a scroll to the end does, and waits for every answer. */
async function nextPage(model: RewardsViewModel) {
  model.pagingController.requestNextPage();
  await settle(() => !model.pagingController.loading);
}

type Body = Record<string, unknown>;
/**
 * Keeps the order of sending, so tests can compare whole sequences and take the newest body with
 * at(-1).
 */
const sent = async (): Promise<Body[]> =>
  (await standIn.requests()).filter((r) => r.path === "feliraVouchers").map((r) => r.body as Body);

describe("the catalogue's pages", () => {
  it("asks for page 1 with every setting, in the service's key order, then stops being busy", async () => {
    const { model } = await catalogue();
    // init alone leaves the model busy; it is the first page's answer that ends it.
    expect(model.isBusy).toBe(true);
    await nextPage(model);
    const [body] = await sent();
    // toEqual ignores the order of an object's keys, so the order is checked on its own as a list.
    expect(Object.keys(body)).toEqual([
      "user_id",
      "search",
      "type",
      "eligible_voucher",
      "page",
      "sort_by",
      "filter",
    ]);
    expect(body).toEqual({
      user_id: 101,
      search: "",
      type: 0,
      eligible_voucher: 0,
      page: 1,
      sort_by: null,
      filter: [],
    });
    expect(model.isBusy).toBe(false);
  });

  it("loads pages 2 and 3 as the member scrolls, and nothing after the reply's last page", async () => {
    const { model } = await catalogue();
    // Five requests are made but only three go out, because a completed controller asks for
    // nothing more.
    for (let i = 0; i < 5; i++) await nextPage(model);
    expect((await sent()).map((body) => body.page)).toEqual([1, 2, 3]);
    expect(model.pagingController.status).toBe("completed");
    expect(model.pagingController.items).toHaveLength(14);
  });

  it("ends the list at a refused page and shows the tab's empty state, still ending the busy state", async () => {
    const { model } = await catalogue();
    await standIn.fault({
      path: "feliraVouchers",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {} }),
    });
    await nextPage(model);
    // The refusal has ended the list, so this second request must not reach the service.
    await nextPage(model);
    expect(await sent()).toHaveLength(1);
    expect([model.pagingController.status, model.tab, model.isBusy]).toEqual(["noItemsFound", 0, false]);
  });

  it("shows the first-page error after a failure, and its retry asks for page 1 again", async () => {
    const { model } = await catalogue();
    await standIn.fault({ path: "feliraVouchers", drop: true });
    await nextPage(model);
    expect([model.pagingController.status, model.isBusy]).toEqual(["firstPageError", false]);
    // The failed page was never counted as loaded, so the retry repeats page 1 instead of moving
    // on to page 2.
    model.pagingController.retryLastFailedRequest();
    await settle(() => !model.pagingController.loading);
    expect((await sent()).map((body) => body.page)).toEqual([1, 1]);
    expect(model.pagingController.status).toBe("ongoing");
  });

  it("drops a late page of a tab the member has left", async () => {
    const { model } = await catalogue();
    await standIn.fault({ path: "feliraVouchers", delayMs: 200 });
    model.pagingController.requestNextPage();
    model.onChangeTab(1);
    await nextPage(model);
    // Waits longer than the 200 ms delay, so the old tab's answer has had time to arrive before
    // the items are checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // every is also true for an empty list, so the length check after it is needed to show that
    // the new tab's page did load.
    expect(model.pagingController.items.every((item) => item.type === 1)).toBe(true);
    expect(model.pagingController.items.length).toBeGreaterThan(0);
  });
});

describe("the first answer's switch to Tovala points", () => {
  it("switches once when the Glimra tab's first page is empty, and later shows that tab empty", async () => {
    const { model } = await catalogue({ phone: RAVI });
    await nextPage(model);
    expect(model.tab).toBe(1);
    // The switch starts a new list, whose first page has to be asked for separately.
    await nextPage(model);
    expect(model.pagingController.items.length).toBeGreaterThan(0);
    model.onChangeTab(0);
    await nextPage(model);
    // The first 0 is the empty page that caused the switch, 1 is the tab switched to, and the last
    // 0 is the member's return, which is empty again but causes no second switch.
    expect((await sent()).map((body) => body.type)).toEqual([0, 1, 0]);
    expect([model.tab, model.pagingController.status]).toEqual([0, "noItemsFound"]);
  });

  it.each([
    ["the eligible switch is on", { phone: RAVI, eligible: true }],
    ["Glimra vouchers came", { phone: ASHA }],
  ])("stays on the Glimra tab when %s", async (_case, options) => {
    const { model } = await catalogue(options);
    await nextPage(model);
    // Leaves time for an unwanted switch to happen before the tab is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(model.tab).toBe(0);
    expect((await sent()).map((body) => body.type)).toEqual([0]);
  });

  it("answers only the first list's reply: a member who changed tab before it came is not switched", async () => {
    const { model } = await catalogue({ phone: RAVI });
    await standIn.fault({ path: "feliraVouchers", delayMs: 200 });
    model.pagingController.requestNextPage();
    // Leaving and returning starts new lists, so the delayed reply belongs to an abandoned one
    // although the tab number is the same. No page is asked for while tab 1 is selected, which is
    // why no type 1 is sent.
    model.onChangeTab(1);
    model.onChangeTab(0);
    await nextPage(model);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(model.tab).toBe(0);
    expect((await sent()).map((body) => body.type)).toEqual([0, 0]);
    expect(model.pagingController.status).toBe("noItemsFound");
  });

  it("still switches when the first list's page is asked again after a failure", async () => {
    const { model } = await catalogue({ phone: RAVI });
    await standIn.fault({ path: "feliraVouchers", drop: true });
    await nextPage(model);
    // A failure is no answer, so the chance to switch is still open when the retry brings the
    // empty page.
    model.pagingController.retryLastFailedRequest();
    await settle(() => !model.pagingController.loading);
    expect(model.tab).toBe(1);
  });

  it("does not switch after a refused first page", async () => {
    const { model } = await catalogue({ phone: RAVI });
    await standIn.fault({
      path: "feliraVouchers",
      body: JSON.stringify({ ErrorCode: 1, Message: "", Data: {} }),
    });
    await nextPage(model);
    expect(model.tab).toBe(0);
    // A refusal does count as the first answer, even though it leaves the tab alone.
    expect(model.firstAnswerHandled).toBe(true);
  });
});

describe("the member's settings", () => {
  it("sends one search, half a second after the last letter, trimmed, keeping the tab and the switch", async () => {
    const { model } = await catalogue();
    await nextPage(model);
    model.onChangeTab(1);
    model.onEligibleTap();
    await nextPage(model);
    // Each change comes before the delay of the previous one has run out, so only the last text is
    // sent: \" park \" becomes \"park\". The 650 ms wait outlasts the half second.
    for (const text of [" p", " pa", " par", " park", " park "]) model.onSearchChanged(text);
    await new Promise((resolve) => setTimeout(resolve, 650));
    await nextPage(model);
    const bodies = await sent();
    expect(bodies.filter((body) => body.search !== "")).toHaveLength(1);
    expect(bodies.at(-1)).toMatchObject({ search: "park", type: 1, eligible_voucher: 1, page: 1 });
  });

  it("reloads the selected tab from page 1 when it is tapped again", async () => {
    const { model } = await catalogue();
    await nextPage(model);
    await nextPage(model);
    // Tab 0 is already selected, yet the tap still drops the two loaded pages and starts over.
    model.onChangeTab(0);
    await nextPage(model);
    expect((await sent()).map((body) => [body.type, body.page])).toEqual([
      [0, 1],
      [0, 2],
      [0, 1],
    ]);
  });

  it("sends a confirmed filter as a list of slugs and ids, from page 1", async () => {
    const filter = [new FilterPramModel({ slug: "brand", id_list: [1] })];
    const { model, opened } = await catalogue({ response: { confirmed: true, data: filter } });
    await nextPage(model);
    await model.openFilter();
    await nextPage(model);
    // The filter sheet is variant 1 and is given the filter in force, still empty on this first
    // opening.
    expect(opened).toEqual([{ variant: 1, data: [] }]);
    expect((await sent()).at(-1)).toMatchObject({ page: 1, filter: [{ slug: "brand", id_list: [1] }] });
    // These ids are the whole list, so the filtered page replaced the earlier items and was not
    // added to them.
    expect(model.pagingController.items.map((item) => item.id)).toEqual([1, 4, 11, 15, 18]);
  });

  it.each([
    ["closed", undefined],
    ["not confirmed", { confirmed: false, data: [new FilterPramModel({ slug: "brand", id_list: [1] })] }],
  ])("keeps the filter when the sheet was %s", async (_case, response) => {
    const { model } = await catalogue({ response });
    await nextPage(model);
    await model.openFilter();
    // The six items of the first page are still there; a reload would have emptied the list.
    expect([model.filterParams, model.pagingController.items.length]).toEqual([[], 6]);
  });

  it("takes a sort option even unconfirmed, and sends it as sort_by from then on", async () => {
    // The same unconfirmed answer would leave a filter unchanged, but a sort option counts as soon
    // as the sheet returns it.
    const { model, opened } = await catalogue({ response: { confirmed: false, data: 2 } });
    await nextPage(model);
    await model.openSort();
    await nextPage(model);
    model.onChangeTab(1);
    await nextPage(model);
    expect(opened).toEqual([{ variant: 2, data: undefined }]);
    // The first request precedes the choice and sends null; the 2 is then kept across the change
    // of tab.
    expect((await sent()).map((body) => body.sort_by)).toEqual([null, 2, 2]);
  });
});

import { describe, expect, it, vi } from "vitest";
import { standInHarness } from "../../../../test_support/stand_in_harness";
import { NetworkException } from "../../../http/exceptions";
import { type OfferItem, OffersListingModel, OfferTabModel } from "../../../models/offers_listing_model";
import type { ApiService } from "../../../services/api_service";
import type { PagingController } from "../../widgets/paging/paging_controller";
import { OffersViewModel } from "./offers_viewmodel";

const standIn = standInHarness();
const ASHA = "9876543210";

/**
 * One scripted answer: a model is a normal reply, undefined is a reply that getOfferTab turns into
 * OfferTabsRefused, and an Error is thrown as a failed request.
 */
type TabsAnswer = OfferTabModel | undefined | Error;

/** An ApiService whose two offer requests answer from the test's lists and are recorded. */
function fakeApi(
  tabPages: TabsAnswer[],
  offers: (tabId: number | undefined, page: number) => Promise<unknown>,
) {
  // Both lists keep the requests in call order, so comparing a whole list also catches a reload
  // too many or one that never came.
  const tabRequests: { page: number; tabId?: number }[] = [];
  const offerRequests: { page: number; tabId?: number }[] = [];
  const api = {
    getOfferTabs: async (request: { page: number; tabId?: number }) => {
      tabRequests.push(request);
      // Pages count from 1 and the array from 0, so page 2 reads tabPages[1]; a page past the end
      // reads undefined and acts as a refusal. The array is read at request time, which lets a
      // test swap an entry before a retry.
      const answer = tabPages[request.page - 1];
      if (answer instanceof Error) throw answer;
      return answer;
    },
    // Not async on purpose of timing: the callback's own promise is handed back, so a test decides
    // when the reply arrives, and the request is recorded even while that reply is pending.
    getAllOffers: (request: { page: number; tabId?: number }) => {
      offerRequests.push(request);
      return offers(request.tabId, request.page);
    },
  } as unknown as ApiService;
  return { api, tabRequests, offerRequests };
}

/**
 * The cast lets a test leave out fields, such as offer_items or is_selected, that the parameter
 * type of fromJson may ask for.
 */
const tabs = (json: object) => OfferTabModel.fromJson(json as never);
/**
 * With last left at true a single page ends the list; false leaves a next page to ask for.
 */
const sections = (titles: string[], last = true) =>
  OffersListingModel.fromJson({
    last_page: last,
    offer_items: titles.map((title) => ({ title, type: "GRID" })),
  });

/** Asks the controller for its next page, as the shown list does, and waits for the answer. */
async function nextPage<T>(controller: PagingController<number, T>): Promise<void> {
  // The request runs on its own, so its end is seen by polling the loading flag. If the flag is
  // already false the wait ends at once, which lets a test ask a finished list for more.
  controller.requestNextPage();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
}

type OffersAnswer = (tabId: number | undefined, page: number) => Promise<unknown>;

function screen(
  tabPages: TabsAnswer[],
  offers: OffersAnswer = async () => sections(["Top picks"]),
  tabId?: number,
) {
  const fake = fakeApi(tabPages, offers);
  const jumps: number[] = [];
  // getOfferTab schedules the jump before it appends the page. A microtask runs after that
  // synchronous stretch, so selectedTabIndex finds the new chips; calling back directly would
  // search a strip without them.
  const model = new OffersViewModel({ api: fake.api, afterFrame: (callback) => queueMicrotask(callback) });
  // init adds the page request listeners to both controllers, so it has to run before the first
  // nextPage.
  model.init(tabId, { jumpTo: (index) => jumps.push(index) });
  return { model, jumps, ...fake };
}

describe("OffersViewModel's choice of tab", () => {
  // The columns are the marks, the id selected and the jumps. For marks true, false, true the loop
  // in getOfferTab overwrites the selection and ends with id 3, while selectedTabIndex stops at
  // the first mark and jumps to 0.
  it.each([
    ["the one tab marked", [false, true, false], 2, [1]],
    ["no tab marked: none, and no jump", [false, false, false], undefined, []],
    ["the later of two marked, jumping to the first", [true, false, true], 3, [0]],
    ["marks left out count as not marked", [undefined, undefined, undefined], undefined, []],
  ])("takes %s", async (_case, marks, selectedId, jumps) => {
    // Ids are the position plus one, so an id cannot be mistaken for an index: the mark at
    // position 1 selects id 2 and jumps to 1.
    const page = tabs({
      last_page: true,
      offer_items: marks.map((is_selected, index) => ({
        id: index + 1,
        title: `Tab ${index + 1}`,
        is_selected,
      })),
    });
    const s = screen([page]);
    await nextPage(s.model.tabPagingController);
    expect(s.model.selectedTab?.id).toBe(selectedId);
    expect(s.jumps).toEqual(jumps);
    // The selection is a record of its own, never one of the strip's chips.
    expect(s.model.tabPagingController.items).not.toContain(s.model.selectedTab);
    // Without a selection the offers are still requested, with tabId undefined.
    await nextPage(s.model.offerPagingController);
    expect(s.offerRequests).toEqual([{ page: 1, tabId: selectedId }]);
  });

  it("sends the route's tab with every tab page, else the tab selected so far", async () => {
    const first = tabs({ last_page: false, offer_items: [{ id: 7, title: "Seven", is_selected: true }] });
    const second = tabs({ last_page: true, offer_items: [{ id: 8, title: "Eight" }] });
    // Passing undefined for the offers callback picks its default, so that the route's tab can be
    // given as the third argument.
    const routed = screen([first, second], undefined, 4);
    await nextPage(routed.model.tabPagingController);
    await nextPage(routed.model.tabPagingController);
    // Page 1 marks tab 7, yet page 2 is still asked for with 4, because the route's tab wins over
    // the selection.
    expect(routed.tabRequests.map((r) => r.tabId)).toEqual([4, 4]);

    const plain = screen([first, second]);
    await nextPage(plain.model.tabPagingController);
    await nextPage(plain.model.tabPagingController);
    // Nothing is selected when page 1 is requested; its reply selects 7, which page 2 then sends.
    expect(plain.tabRequests.map((r) => r.tabId)).toEqual([undefined, 7]);
  });

  it("reloads the offers when a later tab page marks another tab", async () => {
    const first = tabs({ last_page: false, offer_items: [{ id: 1, title: "One" }] });
    const second = tabs({ last_page: true, offer_items: [{ id: 2, title: "Two", is_selected: true }] });
    // The offers are loaded between the two tab pages, so there is an old list to replace. Page 2
    // moves the selected id from undefined to 2, which makes getOfferTab refresh the offers, and
    // they start again at page 1.
    const s = screen([first, second]);
    await nextPage(s.model.tabPagingController);
    await nextPage(s.model.offerPagingController);
    await nextPage(s.model.tabPagingController);
    await nextPage(s.model.offerPagingController);
    expect(s.offerRequests).toEqual([
      { page: 1, tabId: undefined },
      { page: 1, tabId: 2 },
    ]);
  });
});

describe("OffersViewModel's screen state", () => {
  // Id 0 is falsy but a real selection: the view model tests the selection against undefined, not
  // for truth.
  const oneTab = tabs({ last_page: true, offer_items: [{ id: 0, title: "All", is_selected: true }] });
  it.each([
    ["waits for the first tab reply", [], "loading"],
    ["offers a retry when the tab list is refused", [undefined], "failed"],
    ["offers a retry when the tab request fails", [new NetworkException()], "failed"],
    [
      "says there are no offers for an empty tab list",
      [tabs({ last_page: true, offer_items: [] })],
      "noActiveOffers",
    ],
    ["ends an empty page that is not the last the same way", [tabs({ last_page: false })], "noActiveOffers"],
    ["shows the offers once a tab is chosen", [oneTab], "offers"],
  ] as const)("%s", async (_case, pages, state) => {
    // The table is declared as const, so its page lists are readonly; the spread makes the mutable
    // array that screen expects.
    const s = screen([...pages]);
    // The case without pages sends no request, so the model stays as init left it, with no tab
    // reply, and reports loading.
    if (pages.length > 0) await nextPage(s.model.tabPagingController);
    expect(s.model.screenState).toBe(state);
  });

  it("keeps the offers on show when a later tab page is refused, and offers that page again", async () => {
    const first = tabs({ last_page: false, offer_items: [{ id: 0, title: "All", is_selected: true }] });
    const s = screen([first, undefined]);
    await nextPage(s.model.tabPagingController);
    await nextPage(s.model.tabPagingController);
    // A failure after page 1 sets nextPageError rather than firstPageError, so screenState passes
    // its first check and goes on to "offers".
    expect([s.model.screenState, s.model.tabPagingController.status]).toEqual(["offers", "nextPageError"]);
    expect(s.model.tabPagingController.items).toHaveLength(1);
  });

  it("loads the tabs again from the retry and then shows the offers", async () => {
    // The array is kept in a variable because the fake reads it at each request: replacing entry 0
    // below changes what the retry receives.
    const pages: TabsAnswer[] = [new NetworkException()];
    const s = screen(pages);
    await nextPage(s.model.tabPagingController);
    expect(s.model.screenState).toBe("failed");
    pages[0] = oneTab;
    s.model.retryTabs();
    // No nextPage here: retryTabs itself has to send the request, and the test waits for its
    // effect.
    await vi.waitFor(() => expect(s.model.screenState).toBe("offers"));
    // The failed request was recorded before it threw, so the retry shows up as a second request
    // for page 1.
    expect(s.tabRequests.map((r) => r.page)).toEqual([1, 1]);
  });

  it.each([
    [0, true],
    [2, false],
  ])("shows the section titles for the selected tab %s: %s", async (id, shown) => {
    const s = screen([tabs({ last_page: true, offer_items: [{ id, title: "Tab", is_selected: true }] })]);
    await nextPage(s.model.tabPagingController);
    expect(s.model.showSectionTitles).toBe(shown);
  });
});

describe("OffersViewModel's tab taps", () => {
  // A function rather than a shared value, because onChangeTab writes is_selected on the chips.
  // Both tabs are marked, so the later one, id 2, starts out selected.
  const strip = () =>
    tabs({
      last_page: true,
      offer_items: [
        { id: 1, title: "One", is_selected: true },
        { id: 2, title: "Two", is_selected: true },
      ],
    });

  it("marks only the tapped tab and loads its offers from page 1, also for the tab already chosen", async () => {
    // The offers never say they are at the last page, so a second pull asks for page 2 and the
    // return to page 1 after a tap can be seen.
    const s = screen([strip()], async () => sections(["A"], false));
    await nextPage(s.model.tabPagingController);
    await nextPage(s.model.offerPagingController);
    await nextPage(s.model.offerPagingController);
    const [one, two] = s.model.tabPagingController.items;
    s.model.onChangeTab(one);
    expect([one.is_selected, two.is_selected]).toEqual([true, false]);
    expect(s.model.selectedTab).not.toBe(one);
    await nextPage(s.model.offerPagingController);
    // Tapping the chosen tab again still refreshes, which gives the two equal requests at the end
    // of the list below.
    s.model.onChangeTab(one);
    await nextPage(s.model.offerPagingController);
    expect(s.offerRequests).toEqual([
      { page: 1, tabId: 2 },
      { page: 2, tabId: 2 },
      { page: 1, tabId: 1 },
      { page: 1, tabId: 1 },
    ]);
    // Four replies brought one section apiece; one is left because each tap's refresh discarded
    // what was loaded before.
    expect(s.model.offerPagingController.items).toHaveLength(1);
  });

  it("drops a page of offers that arrives after another tab was tapped", async () => {
    // Does nothing until the request for tab 2 creates its promise and puts that promise's resolve
    // function here.
    let releaseLate: (reply: OffersListingModel) => void = () => {};
    const s = screen([strip()], (tabId) =>
      tabId === 2 ? new Promise((resolve) => (releaseLate = resolve)) : Promise.resolve(sections(["Mine"])),
    );
    await nextPage(s.model.tabPagingController);
    // Called directly instead of through nextPage, which would wait for a reply that is being held
    // back.
    s.model.offerPagingController.requestNextPage();
    s.model.onChangeTab(s.model.tabPagingController.items[0]);
    await nextPage(s.model.offerPagingController);
    releaseLate(sections(["Late"]));
    // Releasing the reply queues the rest of getOfferList ahead of this await, so the late page
    // has already been handed to its request when the titles are checked.
    await Promise.resolve();
    expect(s.model.offerPagingController.items.map((item: OfferItem) => item.title)).toEqual(["Mine"]);
  });

  it("never asks again after a page of offers that adds nothing", async () => {
    // The reply is empty but claims more pages, so getOfferList calls appendPage with nothing and
    // page 2 as the next key. The list must still count as finished, or it would go on asking.
    const s = screen([strip()], async () =>
      OffersListingModel.fromJson({ last_page: false, offer_items: [] }),
    );
    await nextPage(s.model.tabPagingController);
    await nextPage(s.model.offerPagingController);
    await nextPage(s.model.offerPagingController);
    expect(s.offerRequests).toHaveLength(1);
    expect(s.model.offerPagingController.status).toBe("noItemsFound");
  });
});

describe("OffersViewModel against the mall stand-in", () => {
  async function loaded(mall: number) {
    await standIn.signIn(ASHA, mall);
    const model = new OffersViewModel({
      api: standIn.api,
      afterFrame: (callback) => queueMicrotask(callback),
    });
    // No observer is given, so the jump goes to noStrip and moves nothing.
    model.init(undefined);
    await nextPage(model.tabPagingController);
    // A second pull brings in the rest of a strip that comes in two pages.
    await nextPage(model.tabPagingController);
    // Offers are pulled only in the state that shows them; the mall 3 case relies on this to find
    // no offers request.
    if (model.screenState === "offers") await nextPage(model.offerPagingController);
    return model;
  }

  it("pages the tabs and shows the first tab's sections with their titles", async () => {
    const model = await loaded(1);
    expect(model.tabPagingController.items.map((tab) => tab.title)).toEqual([
      "All",
      "Trending",
      "Weekend",
      "Food",
      "Expired",
    ]);
    expect(model.tabPagingController.status).toBe("completed");
    expect(model.selectedTab?.title).toBe("All");
    // This follows from the "All" tab having id 0.
    expect(model.showSectionTitles).toBe(true);
    expect(model.offerPagingController.items.map((section) => section.type)).toEqual(["GRID", "VERTICAL"]);
  });

  // The last column is the tab_id sent: null means the offers were requested without a selected
  // tab, undefined that no offers request was made.
  it.each([
    [2, "offers", "tab_id null", null],
    [3, "noActiveOffers", "no offers request", undefined],
  ])("for mall %s shows %s (%s)", async (mall, state, _case, sentTab) => {
    const model = await loaded(mall);
    expect(model.screenState).toBe(state);
    const asked = (await standIn.requests()).filter((request) => request.path === "getOffers");
    expect(asked.map((request) => (request.body as { tab_id: unknown }).tab_id)).toEqual(
      sentTab === undefined ? [] : [sentTab],
    );
  });
});

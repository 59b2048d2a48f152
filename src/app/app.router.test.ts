/*
 * Exercises the app's route table, the argument records and the navigation service without
 * rendering a screen. The table tests share one router: a route name and perhaps a record go in,
 * and the test looks at the page, at the props of the element it builds, or at the error thrown.
 * The record tests compare text forms, equality and hash codes. The navigation tests start a new
 * service per case with the dashboard at the bottom, call an operation, and read names, records
 * and page counts from the root navigator's stack.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { RouteArguments } from "../framework/route_arguments";
import { RouteArgumentsError, type RouteData } from "../framework/route_table";
import { PointDetails } from "../models/felira_point_model";
import { AurixViewArguments } from "../ui/views/aurix/aurix_arguments";
import { AurixclubViewArguments } from "../ui/views/aurixclub/aurixclub_arguments";
import { ExpringPointsViewArguments } from "../ui/views/expring_points/expring_points_arguments";
import { FeliraHistoryViewArguments } from "../ui/views/felira_history/felira_history_arguments";
import { FeliraPointViewArguments } from "../ui/views/felira_point/felira_point_arguments";
import { MyOffersViewArguments } from "../ui/views/my_offers/my_offers_arguments";
import { OfferDetailsViewArguments } from "../ui/views/offer_details/offer_details_arguments";
import { OffersViewArguments } from "../ui/views/offers/offers_arguments";
import { PreviewViewArguments } from "../ui/views/preview/preview_arguments";
import { RewardsViewArguments } from "../ui/views/rewards/rewards_arguments";
import { SelectMallViewArguments } from "../ui/views/select_mall/select_mall_arguments";
import { StoreDetailViewArguments } from "../ui/views/store_detail/store_detail_arguments";
import { SubmittedBillViewArguments } from "../ui/views/submitted_bill/submitted_bill_arguments";
import { SuccessfullyViewArguments } from "../ui/views/successfully/successfully_arguments";
import { VoucherDetailViewArguments } from "../ui/views/voucher_detail/voucher_detail_arguments";
import { WebViewArguments } from "../ui/views/web_view/web_view_arguments";
import { AppNavigationService, Routes, StackedRouter } from "./app.router";

/**
 * One router serves all the cases here; they only ask it for pages, so no reset is needed between
 * them.
 */
const router = new StackedRouter();

/** The routes a navigation must give a record, and those whose default record stands in. */
const NEED_A_RECORD = [
  "/verify-otp-view",
  "/register-view",
  "/rewards-view",
  "/offer-details-view",
  "/store-detail-view",
  "/voucher-detail-view",
  "/upload-bill-view",
  "/web-view",
  "/service-details-view",
  "/felira-point-view",
  "/expring-points-view",
  "/successfully-view",
  "/faq-detail-view",
  "/purchase-history-view",
  "/qr-parking-view",
  "/plan-offer-detail-view",
  "/terms-and-condition-view",
  "/preview-view",
  "/lucky-draw-view",
  "/winners-list-view",
  "/event-details-view",
];
/**
 * Both lists are kept by hand beside the table: a row added there as `required` or `optional` is
 * not covered by the arguments test until its route is added here.
 */
const TAKE_A_RECORD = [
  "/offers-view",
  "/aurix-view",
  "/select-mall-view",
  "/submitted-bill-view",
  "/felira-history-view",
  "/my-offers-view",
  "/aurixclub-view",
];

/** A record of no route at all. */
class StrayArguments extends RouteArguments {
  /**
   * No fields are needed: the cases turn on the record's class, which no route expects.
   */
  protected fields() {
    return [];
  }
}

/** The props of the screen a built route's page shows. */
function resolvedProps(name: string, args?: unknown): Record<string, unknown> {
  // A name outside the table gives null rather than an error, so the next line turns that into a
  // clear failure.
  const page = router.onGenerateRoute({ name, arguments: args });
  if (!page) throw new Error(`no page for ${name}`);
  // Building the page only creates the element; React does not render it, so the props can be read
  // without showing the screen.
  const element = page.build() as ReactElement<Record<string, unknown>>;
  if (!isValidElement(element)) throw new Error("not an element");
  return element.props;
}

describe("the route table", () => {
  it("names every route in kebab case, ending in -view, each once", () => {
    const templates = router.routes.map((route) => route.template);
    // One or more lower-case words joined by hyphens, then "-view": "/web-view" and
    // "/add-your-bill-details-view" pass, while a capital, a digit or an underscore fails.
    for (const template of templates) expect(template).toMatch(/^\/[a-z]+(-[a-z]+)*-view$/);
    // A Set drops repeats, so a template used by two rows makes it smaller than the list.
    expect(new Set(templates).size).toBe(templates.length);
  });

  // The five "none" names are a sample of the plain routes, not the full list. `as const` keeps
  // the kinds as literal types, so that `kind` can index the table of expected results below.
  it.each([
    ...NEED_A_RECORD.map((name) => [name, "required"] as const),
    ...TAKE_A_RECORD.map((name) => [name, "optional"] as const),
    ...["/splash-view", "/home-view", "/event-view", "/profile-view", "/report-view"].map(
      (name) => [name, "none"] as const,
    ),
  ])("opens %s with its arguments %s", (name, kind) => {
    // Checked first because an unknown name throws nothing: a misspelt "none" route would
    // otherwise give [false, false] and pass.
    expect(router.routes.some((route) => route.template === name)).toBe(true);
    // Answers whether the route refuses the arguments. The page itself is thrown away.
    const fails = (args: unknown) => {
      try {
        router.onGenerateRoute({ name, arguments: args });
        return false;
      } catch (error) {
        // Only the arguments error counts as a refusal; anything else is thrown on, so that an
        // unrelated fault is not mistaken for the expected one.
        if (error instanceof RouteArgumentsError) return true;
        throw error;
      }
    };
    // Without a record a required route fails; with a stranger's record an optional one does too.
    expect([fails(undefined), fails(new StrayArguments())]).toEqual(
      { required: [true, true], optional: [false, true], none: [false, false] }[kind],
    );
  });

  // A query string is left out of the matching, but a trailing slash or a further segment is not.
  it.each([
    ["the exact name", "/rewards-view", true],
    ["a trailing slash", "/rewards-view/", false],
    ["a further segment", "/rewards-view/extra", false],
    ["a name that stops short", "/rewards-vie", false],
    ["a name outside the table", "/wallet-view", false],
    ["the name with a query string", "/rewards-view?tab=1", true],
  ])("matches %s or not", (_case, name, matches) => {
    // The record is the right one for the rewards route in each case, so a null page can come only
    // from the name.
    const page = router.onGenerateRoute({ name, arguments: new RewardsViewArguments({ type: 0 }) });
    expect(page !== null).toBe(matches);
    // The page keeps the name as it was asked for, so "/rewards-view?tab=1" still carries its
    // query.
    if (page) expect(page.name).toBe(name);
  });

  it.each([
    ["/offers-view", undefined, { showBack: true, tabID: undefined }],
    ["/offers-view", new OffersViewArguments({ tabID: 3 }), { showBack: true, tabID: 3 }],
    ["/my-offers-view", undefined, { tab: undefined }],
    [
      Routes.rewardsView,
      new RewardsViewArguments({ type: 1, showBack: false }),
      { type: 1, showBack: false },
    ],
    [Routes.voucherDetailView, new VoucherDetailViewArguments({ id: 7 }), { id: 7 }],
    [Routes.feliraPointView, new FeliraPointViewArguments({ tabID: 1 }), { tabID: 1 }],
    [Routes.expringPointsView, new ExpringPointsViewArguments({ type: 0 }), { type: 0 }],
    [Routes.feliraHistoryView, undefined, { details: undefined }],
  ])("builds %s from %s", (name, args, props) => {
    // `toEqual` treats a property holding undefined like a missing one, so `{ tab: undefined }`
    // here means that no tab is set, not that the prop must be present. An offers route without a
    // record shows the defaults: back arrow on, no tab.
    expect(resolvedProps(name, args)).toEqual(props);
  });

  it.each([
    ["without a record", undefined, true],
    ["with a record that hides it", new AurixclubViewArguments({ showBack: false }), false],
  ])("opens /aurixclub-view %s with the back arrow as the record says", (_case, args, shown) => {
    // Without a record the route falls back on its default one, which shows the arrow.
    const page = router.onGenerateRoute({ name: Routes.aurixclubView, arguments: args });
    const element = page?.build() as ReactElement<{ showBack: boolean }>;
    expect(element.props.showBack).toBe(shown);
  });

  it.each([
    [undefined, undefined],
    [new SubmittedBillViewArguments({ tabType: 2 }), 2],
  ])("opens the submitted bills with the tab of %s", (args, tabType) => {
    const element = router.onGenerateRoute({ name: Routes.submittedBillView, arguments: args })?.build();
    // If no element was built, the left side gives false, which equals neither undefined nor 2.
    // Without that guard the first case, which expects undefined, could pass on a missing page.
    expect(isValidElement(element) && (element.props as { tabType?: number }).tabType).toBe(tabType);
  });

  // A missing record is reported as "null" and a plain object as "Object"; having the right field
  // names is not enough, the record must be of the route's own class.
  it.each([
    ["without a record", Routes.offerDetailsView, undefined, "OfferDetailsViewArguments", "null"],
    [
      "with another record",
      Routes.offerDetailsView,
      new VoucherDetailViewArguments({ id: 1 }),
      "OfferDetailsViewArguments",
      "VoucherDetailViewArguments",
    ],
    [
      "an optional route with another record",
      Routes.offersView,
      new AurixViewArguments(),
      "OffersViewArguments",
      "AurixViewArguments",
    ],
    ["with a plain object", Routes.webView, { webViewType: "common" }, "WebViewArguments", "Object"],
  ])("fails %s, naming what it expected and found", (_case, name, args, expected, found) => {
    // Stays undefined when nothing is thrown, so the first expectation below fails instead of the
    // test passing silently.
    let failure: unknown;
    try {
      router.onGenerateRoute({ name, arguments: args });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(RouteArgumentsError);
    expect(failure).toMatchObject({ expected, found });
    expect(String(failure)).toContain(expected);
  });

  it("ignores whatever a route without arguments is given", () => {
    // The id 3 must not reach the home screen's props.
    expect(resolvedProps(Routes.homeView, new OfferDetailsViewArguments({ id: 3 }))).toEqual({});
  });

  it("unwraps the arguments that travel with a custom transition", () => {
    const args = new OfferDetailsViewArguments({ id: 42 });
    // With a custom transition the record sits under the "arguments" key of a Map, next to the
    // transition's name. The router has to take it out before checking its class, or this required
    // route would refuse the Map.
    const wrapped = new Map<string, unknown>([
      ["arguments", args],
      ["transition", "fade"],
    ]);
    expect(resolvedProps(Routes.offerDetailsView, wrapped)).toEqual({ id: 42 });
  });
});

describe("arguments records", () => {
  // Values stand in quotes, absent ones as "null", and the order of the fields is part of the
  // text: store details put `shopID` before `key`. Quotes inside a value are left as they are, so
  // the text is not meant to be parsed as JSON.
  it.each([
    ["offer details with id 42", new OfferDetailsViewArguments({ id: 42 }), '{"key": "null", "id": "42"}'],
    [
      "store details, id first",
      new StoreDetailViewArguments({ shopID: 7 }),
      '{"shopID": "7", "key": "null"}',
    ],
    ["mall selection's defaults", new SelectMallViewArguments(), '{"key": "null", "fromRegister": "false"}'],
    [
      "a web view of type alone",
      new WebViewArguments({ webViewType: "ABOUT-FELIRA" }),
      '{"key": "null", "webViewType": "ABOUT-FELIRA", "url": "null", "title": "null", "showAppbar": "true", "darkOverlay": "false"}',
    ],
    [
      "a preview with its list",
      new PreviewViewArguments({ images: ["a.png", "b.png"], index: 1, key: "k" }),
      '{"key": "k", "images": "[a.png, b.png]", "index": "1"}',
    ],
    [
      "the success screen, nothing escaped",
      new SuccessfullyViewArguments({ title: 'Say "hi"', type: "Common" }),
      '{"key": "null", "title": "Say "hi"", "type": "Common", "mainTitle": "null"}',
    ],
  ])("write %s in their text form", (_case, record, text) => {
    expect(record.toString()).toBe(text);
  });

  // Shared by both records of one case on purpose: lists are compared by identity, so two separate
  // `["a.png"]` arrays make the records unequal.
  const images = ["a.png"];
  const details = new PointDetails({ title: "Glimra" });
  it.each([
    [
      "same id, no key",
      new OfferDetailsViewArguments({ id: 5 }),
      new OfferDetailsViewArguments({ id: 5 }),
      true,
    ],
    ["another id", new OfferDetailsViewArguments({ id: 5 }), new OfferDetailsViewArguments({ id: 6 }), false],
    [
      "another key",
      new OfferDetailsViewArguments({ id: 5, key: "a" }),
      new OfferDetailsViewArguments({ id: 5 }),
      false,
    ],
    ["another record type, same fields", new AurixViewArguments(), new AurixclubViewArguments(), false],
    [
      "the same image list",
      new PreviewViewArguments({ images, index: 0 }),
      new PreviewViewArguments({ images, index: 0 }),
      true,
    ],
    [
      "equal but distinct image lists",
      new PreviewViewArguments({ images: ["a.png"], index: 0 }),
      new PreviewViewArguments({ images: ["a.png"], index: 0 }),
      false,
    ],
    [
      "the same details record",
      new FeliraHistoryViewArguments({ details }),
      new FeliraHistoryViewArguments({ details }),
      true,
    ],
    [
      "defaults against given defaults",
      new OffersViewArguments(),
      new OffersViewArguments({ showBack: true }),
      true,
    ],
    [
      "an absent tab against tab 0",
      new MyOffersViewArguments(),
      new MyOffersViewArguments({ tab: 0 }),
      false,
    ],
    [
      "an absent tab type against none given",
      new SubmittedBillViewArguments(),
      new SubmittedBillViewArguments({}),
      true,
    ],
  ])("compare %s", (_case, a, b, equal) => {
    // Asked in both directions, since equality has to be symmetric, above all between records of
    // different classes.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Equal records must share a hash code. Nothing is claimed for unequal ones, which may
    // collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

describe("navigation operations", () => {
  function service(): AppNavigationService {
    const nav = new AppNavigationService();
    // The method is handed over detached from its router, so it must work without being called on
    // it.
    nav.setRouteGenerator(router.onGenerateRoute);
    // The dashboard is the bottom page, so the page counts below include it. The promise is
    // dropped because it answers only when the page is popped, which these tests do not do.
    void nav.navigateTo(Routes.dashboardView);
    return nav;
  }
  // The record the page was built from.
  const top = (nav: AppNavigationService) => {
    const entry = nav.rootNavigator.top;
    // Routes opened without a record, such as events, give undefined here; the others give the
    // record's text, which is simple to compare.
    const args = (entry?.settings as RouteData | undefined)?.arguments;
    return [entry?.name, args instanceof RouteArguments ? args.toString() : undefined];
  };

  it.each([
    ["events", (n: AppNavigationService) => n.navigateToEventView(), [Routes.eventView, undefined]],
    [
      "the web view with its type alone",
      (n: AppNavigationService) => n.navigateToWebView({ webViewType: "ABOUT-FELIRA" }),
      [Routes.webView, new WebViewArguments({ webViewType: "ABOUT-FELIRA" }).toString()],
    ],
    [
      "claimed offers without a tab",
      (n: AppNavigationService) => n.navigateToMyOffersView(),
      [Routes.myOffersView, '{"key": "null", "tab": "null"}'],
    ],
    [
      "plan offer details with a scroll index",
      (n: AppNavigationService) => n.navigateToPlanOfferDetailView({ id: 3, scrollIndex: 2 }),
      [Routes.planOfferDetailView, '{"key": "null", "id": "3", "scrollIndex": "2"}'],
    ],
    [
      "winners with an empty title",
      (n: AppNavigationService) => n.navigateToWinnersListView({ id: 1, eventID: 9, title: "" }),
      [Routes.winnersListView, '{"key": "null", "id": "1", "eventID": "9", "title": ""}'],
    ],
  ])("open %s", (_case, open, expected) => {
    const nav = service();
    // Not awaited: the page stays open, so its answer would not come.
    void open(nav);
    expect(top(nav)).toEqual(expected);
  });

  // Both calls end in undefined, so the stack is what tells them apart: two entries, dashboard and
  // events, show that the second call pushed nothing. The first call's promise stays open until
  // `back` pops the page.
  it("opens one events page for a double tap; the second call answers none at once", async () => {
    const nav = service();
    const first = nav.navigateToEventView();
    await expect(nav.navigateToEventView()).resolves.toBeUndefined();
    expect(nav.rootNavigator.entries.map((e) => e.name)).toEqual([Routes.dashboardView, Routes.eventView]);
    nav.back();
    await expect(first).resolves.toBeUndefined();
  });

  it.each([
    ["offer details from its suggestions", true, 3],
    ["offer details from a push tap", false, 2],
  ])("opens %s over offer details or not", async (_case, allowDuplicates, pages) => {
    const nav = service();
    void nav.navigateToOfferDetailsView({ id: 1 });
    // The two ids differ, yet with duplicates prevented the second page is not pushed: the route
    // decides, not the record. Allowed gives dashboard plus two pages, 3; prevented gives
    // dashboard plus one, 2.
    void nav.navigateToOfferDetailsView({ id: 2, preventDuplicates: !allowDuplicates });
    expect(nav.rootNavigator.entries).toHaveLength(pages);
  });

  it.each([
    ["the mall id mall selection goes back with", 17],
    ["none when the member leaves it by back", undefined],
  ])("replaces with mall selection and answers %s", async (_case, mallId) => {
    const nav = service();
    // Gives the stack a page above the dashboard for mall selection to replace.
    void nav.navigateTo(Routes.loginView, { preventDuplicates: false });
    const answer = nav.replaceWithSelectMallView({ fromRegister: true });
    expect(top(nav)).toEqual([Routes.selectMallView, '{"key": "null", "fromRegister": "true"}']);
    // The value handed to `back` becomes the answer of the replacing call: 17 comes out as 17, and
    // leaving without a value as undefined.
    nav.back(mallId);
    await expect(answer).resolves.toBe(mallId);
  });
});

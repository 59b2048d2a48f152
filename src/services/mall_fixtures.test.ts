import { describe, expect, it } from "vitest";
import { loadFixtures } from "../../stand-in/fixtures.ts";
import { mallEndpoints } from "../../stand-in/mall/index.ts";
import { standInHarness } from "../../test_support/stand_in_harness";
import type { JsonObject } from "../http/json_reader";
import { FilterPramModel } from "../models/common_model";
import type { ApiService } from "./api_service";

// Every reply of the mall stand-in read through the app's own records, so fixtures and
// records cannot drift apart: a fixture the records cannot read fails here.
const standIn = standInHarness();
const ASHA = "9876543210";
const RAVI = "9876543211";

/** Asks page after page until the reply says it was the last; a list that never ends fails. */
async function allPages<T>(
  first: number,
  ask: (page: number) => Promise<T | undefined>,
  isLast: (reply: T, page: number) => boolean,
) {
  // Pages are kept in the order asked, so callers can flatten them into one list. `isLast` also
  // gets the page number, because some replies give the last page as a number and others as a
  // flag.
  const pages: T[] = [];
  // At most ten pages are asked: 1 to 10 when `first` is 1, 0 to 9 when it is 0. A fixture list of
  // eleven pages would fail here even if it ended properly.
  for (let page = first; page < first + 10; page++) {
    const reply = await ask(page);
    // `undefined` is how the API service hands back a refused request, so it stops the walk at
    // once instead of counting as an empty page.
    if (reply === undefined) throw new Error(`page ${page} was refused`);
    pages.push(reply);
    if (isLast(reply, page)) return pages;
  }
  throw new Error("the list never reached its last page");
}

const defined = <T>(value: T | undefined): T => {
  // `expect` throws when the value is missing, so the cast below is reached only with a value.
  // `null` would pass, since only `undefined` is rejected.
  expect(value).toBeDefined();
  return value as T;
};

describe("the mall stand-in's replies, read by the app", () => {
  // One sweep of every endpoint takes longer than a single case on a busy machine.
  it("reads every reply of every mall endpoint, over every tab and page", async () => {
    // The second argument is the mall chosen on the device. Signing in without it leaves
    // `users.mallId` undefined, which the block on members without a mall relies on.
    await standIn.signIn(ASHA, 1);
    const { api } = standIn;

    // Session, home and account.
    defined(await api.getbasicDetails("user_id,mall_id"));
    expect(await api.getMall()).toHaveLength(4);
    expect(await api.setMall(1)).toBe(true);
    expect(await api.emailValidator("new.member@example.com")).toBe(true);
    defined(await api.home());
    const popups: (boolean | undefined)[] = [];
    for (const mall of [1, 2, 3, 4]) {
      await standIn.users.setMall(mall);
      defined(await api.homePopup());
      defined(await api.getAurix());
      defined(await api.home());
      expect(await api.setMall(mall)).toBe(true);
      popups.push(defined(await api.getPopupStatus()).show_pop);
    }
    // One entry per mall in loop order, so the single `false` belongs to mall 3.
    expect(popups).toEqual([true, true, false, true]);
    // The loop ends on mall 4. Both the device and the service go back to mall 1 here, so the rest
    // of the sweep runs for the mall it signed in with.
    await standIn.users.setMall(1);
    expect(await api.setMall(1)).toBe(true);
    expect(defined(await api.getPopupStatus()).show_pop).toBe(true);

    // Points, bills and rewards.
    for (const type of [0, 1]) {
      defined(await api.getFeliraPoint(type));
      defined(await api.getExpiring(type));
      // Two types by four tabs make eight histories, each walked to its own last page. A reply
      // without `last_page` counts as not last, because the comparison is with `true`.
      for (const tabId of [0, 1, 2, 3]) {
        await allPages(
          1,
          (page) => api.getAllHistory({ type, tabId, page }),
          (reply) => reply.last_page === true,
        );
      }
    }
    await allPages(
      1,
      (page) => api.getPurchaseHistory({ shopId: 31, page }),
      (reply) => reply.last_page === true,
    );
    const shops = await api.addYourBillShops();
    expect(shops.length).toBeGreaterThan(0);
    const image = { path: "bill.jpg", size: 3, read: async () => new Blob(["jpg"]) };
    expect(await api.uploadBill({ billAmount: "250", shopId: shops[0].id, images: [image] })).toBe(true);
    // Submitted bills count pages from 0 and give `lastPage` as a number: with `lastPage` 1, pages
    // 0 and 1 are asked. Starting at 1 would skip the first page, and a list whose `lastPage` is 0
    // would run on to the ten-page limit.
    for (const type of [0, 1, 2]) {
      await allPages(
        0,
        (page) => api.getSubmittedBills({ type, page }),
        (reply, page) => reply.lastPage === page,
      );
    }
    const catalogue = await allPages(
      1,
      (page) => api.getReward({ search: "", eligibleOnly: false, page, filter: [] }),
      (reply, page) => reply.lastPage === page,
    );
    const none = defined(
      await api.getReward({ search: "no such voucher", eligibleOnly: true, page: 1, sortBy: 2, filter: [] }),
    );
    // A search without a match still reports page 1 as its last, so a walk that compares
    // `lastPage` with the page asked ends after one request.
    expect([none.reward_items, none.lastPage]).toEqual([[], 1]);
    const filter = [new FilterPramModel({ slug: "brand", id_list: [1] })];
    defined(await api.getReward({ search: "", type: 1, eligibleOnly: true, page: 1, sortBy: 1, filter }));
    expect(await api.getFilter(filter)).toHaveLength(3);
    expect(await api.getSort(1)).toHaveLength(3);
    for (const voucher of catalogue.flatMap((page) => page.reward_items ?? [])) {
      defined(await api.getRewardDetails(voucher.id ?? -1));
    }
    expect(await api.redeem({ voucherId: 1, count: 1 })).toBe(true);

    // Offers and stores.
    const tabPages = await allPages(
      1,
      (page) => api.getOfferTabs({ page }),
      (reply) => reply.last_page === true,
    );
    const tabs = tabPages.flatMap((page) => page.offer_items ?? []);
    expect(tabPages.length).toBeGreaterThan(1);
    // A set, because the same offer may stand in several tabs and its details need asking only
    // once.
    const offerIds = new Set<number>();
    for (const tab of tabs) {
      const pages = await allPages(
        1,
        (page) => api.getAllOffers({ tabId: tab.id, page }),
        (reply) => reply.last_page === true,
      );
      for (const section of pages.flatMap((page) => page.offer_items ?? [])) {
        for (const offer of [...(section.items ?? []), ...(section.horizontal_items ?? [])])
          offerIds.add(offer.id ?? -1);
      }
    }
    for (const id of offerIds) defined(await api.getOffersDetails(id));
    expect(defined(await api.redeemOffers(12)).code).toBeDefined();
    for (const type of [0, 1]) {
      await allPages(
        1,
        (page) => api.myOffers({ type, page }),
        (reply) => reply.last_page === true,
      );
    }
    const directory = defined(await api.getAllShops());
    for (const shop of directory.shopCategories?.flatMap((category) => category.shops ?? []) ?? []) {
      defined(await api.getShopsDetail(shop.shopId ?? -1));
    }
    expect((await api.getService()).length).toBeGreaterThan(0);

    // Events and lucky draws.
    const events = await allPages(
      1,
      (page) => api.getEvents(page),
      (reply) => reply.lastPage === true,
    );
    for (const event of events.flatMap((page) => page.events ?? []))
      defined(await api.getEventDetails(event.id ?? -1));
    expect(await api.sendInterestEvent(1)).toBe(true);
    for (const eventId of [1, 2]) {
      const draw = defined(await api.luckyDraw(eventId));
      for (const each of draw.draws ?? []) {
        if (each.type_id !== undefined) await api.getLuckyDrawWinners({ eventId, typeId: each.type_id });
      }
    }

    // Profile and club.
    defined(await api.getMyTier());
    for (const status of ["ACTIVE", "INACTIVE", "EXPIRED"]) {
      await allPages(
        1,
        (page) => api.getMyMembership({ page, status }),
        (reply) => reply.last_page === true,
      );
    }
    expect((await api.getNotification()).length).toBeGreaterThan(0);
    expect(await api.reportIssue("The lift on the east side is stuck")).toBe(true);
    expect((await api.getContactUs()).length).toBeGreaterThan(0);
    expect(await api.requestPlan({ planId: 2, type: 0 })).toBeDefined();
    expect(await api.requestPlan({ planId: 3, type: 2 })).toBeDefined();
    const area = await api.getAurixClub();
    const partnerIds = area
      .filter((section) => section.type === "OUR-PARTNERS")
      .flatMap((s) => s.items ?? []);
    for (const partner of partnerIds.slice(0, 2)) defined(await api.ourPartnersVouchers(partner.id ?? -1));
    expect(await api.partnerVoucherRedeem(311)).toBeDefined();
    for (const planId of [2, 3, 4]) defined(await api.getPlanOfferDetails(planId));
    defined(await api.qRAurix(true));
    defined(await api.qRAurix(false));
    defined(await api.getPlanBarCode());
    expect(await api.transferPlan({ transferName: "Anu", transferNumber: "9000000001" })).toBeDefined();
    const profile = {
      first_name: "Asha",
      last_name: "Menon",
      email: "asha.menon@example.com",
      phone: ASHA,
      dob: "14/02/1990",
      email_promotions: true,
      whatsapp_promotions: true,
      count: 0,
    };
    expect(await api.updateProfile(profile)).toBe(true);
    // The deletion comes last among the requests, so that no other call of the sweep has to run
    // for a deleted member.
    expect(await api.deleteAccount()).toBe(true);

    // Every path the mall stand-in answers was asked, and none was refused.
    const known = new Set([...Object.keys(mallEndpoints), ...loadFixtures().mallReplies.keys()]);
    const asked = new Set((await standIn.requests()).filter((r) => r.service === "mall").map((r) => r.path));
    expect([...known].filter((path) => !asked.has(path))).toEqual([]);
  }, 45_000);

  it("answers a member without a plan or a chosen mall the way the screens expect", async () => {
    await standIn.signIn(RAVI, 2);
    const home = await standIn.api.home();
    // `some` gives `false` only when there was content to look through; a refused home gives
    // `undefined` and fails the check.
    expect(home?.content?.some((section) => section.type === "PLAN-DETAILS")).toBe(false);
    expect(await standIn.api.getAurixClub()).toEqual([]);
    expect((await standIn.api.getMyMembership({ page: 1, status: "ACTIVE" }))?.items).toEqual([]);
  });
});

describe("a member who chose no mall on this device", () => {
  const image = { path: "bill.jpg", size: 3, read: async () => new Blob(["jpg"]) };
  // Every request that names a mall, sent as the app sends it without one: null in a JSON
  // body, the text "null" in a query or an upload field.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    ["the home", (api) => api.home()],
    ["the launch banner", (api) => api.homePopup()],
    ["the points", (api) => api.getFeliraPoint(0)],
    ["the points history", (api) => api.getAllHistory({ type: 0, tabId: 0, page: 1 })],
    ["the expiring points", (api) => api.getExpiring(0)],
    ["the purchase history", (api) => api.getPurchaseHistory({ shopId: 31, page: 1 })],
    ["a bill upload", (api) => api.uploadBill({ billAmount: "250", shopId: 21, images: [image] })],
    ["the submitted bills", (api) => api.getSubmittedBills({ type: 0, page: 0 })],
    ["the offer tabs", (api) => api.getOfferTabs({ page: 1 })],
    ["the offers of a tab", (api) => api.getAllOffers({ tabId: 0, page: 1 })],
    ["an offer's details", (api) => api.getOffersDetails(12)],
    ["an offer redeemed", (api) => api.redeemOffers(12)],
    ["the claimed offers", (api) => api.myOffers({ type: 1, page: 1 })],
    ["the events", (api) => api.getEvents(1)],
    ["an event's details", (api) => api.getEventDetails(1)],
    ["an interest in an event", (api) => api.sendInterestEvent(3)],
    ["a lucky draw", (api) => api.luckyDraw(1)],
    ["a lucky draw's winners", (api) => api.getLuckyDrawWinners({ eventId: 1, typeId: 1 })],
    ["a problem report", (api) => api.reportIssue("The lift is stuck")],
    ["the club landing", (api) => api.getAurix()],
    ["the club member area", (api) => api.getAurixClub()],
    ["a partner's vouchers", (api) => api.ourPartnersVouchers(31)],
    ["a partner voucher redeemed", (api) => api.partnerVoucherRedeem(311)],
    ["a plan offer", (api) => api.getPlanOfferDetails(2)],
    ["the parking QR code", (api) => api.qRAurix(true)],
    ["the club barcode", (api) => api.getPlanBarCode()],
  ])("is served %s for the mall registered with", async (_case, ask) => {
    await standIn.signIn(ASHA);
    expect(standIn.users.mallId).toBeUndefined();
    const reply = await ask(standIn.api);
    // Rejects both `undefined`, a refused read, and `false`, a refused action. An empty array is
    // truthy, so lists get their own length check.
    expect(reply).toBeTruthy();
    if (Array.isArray(reply)) expect(reply.length).toBeGreaterThan(0);
    const sent = (await standIn.requests()).filter((request) => request.service === "mall").at(-1);
    if (!sent) throw new Error("nothing reached the mall service");
    const body = (sent.body ?? {}) as JsonObject;
    // A GET carries the mall in its query. Otherwise the upload field is tried first: its text
    // "null" is not nullish, so `??` keeps it, while a JSON request has no such field and falls
    // through to the body.
    const mall = sent.method === "GET" ? sent.query.mall_id : (sent.fields.mall_id ?? body.mall_id);
    // A `mall_id` left out altogether would be `undefined` and fail, so the key must be sent even
    // when it has no value.
    expect([null, "null"]).toContain(mall);
  });
});

describe("what the fixtures offer the screens", () => {
  it("holds every home section kind and every redirection code, as numbers and as texts", async () => {
    await standIn.signIn(ASHA, 1);
    const home = await standIn.api.home();
    const kinds = new Set(home?.content?.map((section) => section.type));
    for (const kind of [
      "LOCATION",
      "TOP-DETAILS",
      "TIER-DETAILS",
      "POINTS",
      "SLIDER",
      "PLAN-DETAILS",
      "BAR-CODE",
      "CATEGORY",
      "HORIZONTAL-SECTION",
      "HORIZONTAL-VERTICAL-SECTION",
      "SUBMIT_BILL",
      "SINGLE-BANNER",
      "LUCKY-DRAW",
      "REDEEM",
      "BOTTOM-IMAGE",
      "FAQ",
      undefined,
    ]) {
      // The `undefined` in the list asks for a section without a type. Kinds beyond the list are
      // allowed, since each one is only looked up in the set.
      expect(kinds).toContain(kind);
    }
    const codes = new Set(
      home?.content?.flatMap((section) => section.slider_item ?? []).map((slide) => slide.redirection?.type),
    );
    for (const code of ["2", "7", "9", "10", "11", "12", "13", "14", "15", "16", "null"])
      expect(codes).toContain(code);
    const categories = home?.content?.flatMap((section) => section.category_item ?? []);
    // Unlike the checks above, this one is exact: a further tile type fails it as much as a
    // missing one, and `undefined` requires a tile without a redirection type.
    expect(new Set(categories?.map((tile) => tile.redirection?.type))).toEqual(
      new Set(["STORES", "SERVICES", "EVENTS", "MOVIES-URL", "PARKING", undefined]),
    );
  });

  it("gives both points balances their tier, and a voucher's details the bare figure of its discount", async () => {
    await standIn.signIn(ASHA, 1);
    for (const type of [0, 1]) {
      const tier = (await standIn.api.getFeliraPoint(type))?.tier_details;
      expect([tier?.tier, tier?.progress]).toEqual(["Silver", type === 0 ? "84.6" : "32"]);
    }
    expect((await standIn.api.getRewardDetails(1))?.off).toBe("15");
  });

  it("moves a redeemed offer to the claimed list and marks sent interests", async () => {
    await standIn.signIn(ASHA, 1);
    const { api } = standIn;
    // `redeem` starts as `true` and turns `false` after the redemption. Offer 12 must be untouched
    // at this point, although the sweep above redeems the same one.
    expect((await api.getOffersDetails(12))?.redeem).toBe(true);
    await api.redeemOffers(12);
    const offer = await api.getOffersDetails(12);
    expect([offer?.redeem, offer?.coupon?.[0].title]).toEqual([false, "Buy 1 get 1 coffee"]);
    const claimed = await api.myOffers({ type: 0, page: 1 });
    expect(claimed?.offer_items?.[0].coupons?.[0].title).toBe("Buy 1 get 1 coffee");
    // A second redemption of the same offer is refused, which the API service reports as
    // `undefined` rather than by throwing.
    expect(await api.redeemOffers(12)).toBeUndefined();

    expect((await api.getEventDetails(2))?.hasSentIntrest).toBe(false);
    await api.sendInterestEvent(2);
    expect((await api.getEventDetails(2))?.hasSentIntrest).toBe(true);

    await api.requestPlan({ planId: 2, type: 0 });
    const landing = await api.getAurix();
    const plans = landing?.Aurix_contents?.find((section) => section.type === "All-PLANS")?.plans;
    // The order is that of the plans in the landing: the first is now `true`, the second carries
    // no flag at all, and the third stays `false`. Keeping `undefined` apart from `false` shows
    // that the record fills in no default.
    expect(plans?.map((plan) => plan.already_interest)).toEqual([true, undefined, false]);
    expect((await api.getPlanOfferDetails(2))?.already_interest).toBe(true);

    await api.partnerVoucherRedeem(311);
    const partner = await api.ourPartnersVouchers(31);
    expect(partner?.active_vouchers?.some((voucher) => voucher.id === 311)).toBe(false);
    expect(partner?.redeemed_vouchers?.[0].id).toBe(311);
  });

  it("shows a profile update in the next basic details", async () => {
    await standIn.signIn(ASHA, 1);
    await standIn.api.updateProfile(
      {
        first_name: "Asha",
        last_name: "Menon",
        email: "asha@example.com",
        phone: ASHA,
        dob: "14/02/1990",
        email_promotions: false,
        whatsapp_promotions: true,
        gender: "Female",
        maritalStatus: "Single",
        count: 1,
      },
      { path: "me.png", size: 3, read: async () => new Blob(["png"]) },
    );
    const user = (await standIn.api.getbasicDetails())?.user_details;
    expect([user?.email, user?.marital_status, user?.fast_track, user?.avatar]).toEqual([
      "asha@example.com",
      "Single",
      false,
      expect.stringMatching(/avatar-101-new\.svg$/),
    ]);
  });
});

import { describe, expect, it } from "vitest";
import type { AppNavigationService } from "../../app/app.router";
import type { JsonObject } from "../../http/json_reader";
import { AurixClubItemModel } from "../../models/aurix_club_model";
import { Item, Point, Redeem, RedeemItem } from "../../models/dynamic_model";
import { FeliraPointModel, PointDetails } from "../../models/felira_point_model";
import { DrawModel } from "../../models/luckydraw_model";
import { ItemOffer } from "../../models/offer_details";
import { ItemsInOffer } from "../../models/offers_listing_model";
import { Shop } from "../../models/shop_model";
import { AurixclubViewModel } from "./aurixclub/aurixclub_viewmodel";
import { FeliraHistoryViewModel } from "./felira_history/felira_history_viewmodel";
import { FeliraPointViewModel } from "./felira_point/felira_point_viewmodel";
import { HomeViewModel } from "./home/home_viewmodel";
import { LuckyDrawViewModel } from "./lucky_draw/lucky_draw_viewmodel";
import { OfferDetailsViewModel } from "./offer_details/offer_details_viewmodel";
import { OffersViewModel } from "./offers/offers_viewmodel";
import { StoreDetailViewModel } from "./store_detail/store_detail_viewmodel";
import { StoresViewModel } from "./stores/stores_viewmodel";

/**
 * The operation's name, then its first argument. The second element is absent, not undefined, for
 * a call made without arguments, because toEqual compares array lengths: ["x"] and ["x",
 * undefined] differ.
 */
type Call = readonly [string, unknown?];

/** A navigation service that only writes down the operations called and their arguments. */
function recording(): { navigation: AppNavigationService; calls: Call[] } {
  // Created anew by each call of this function, so no test sees the calls of another.
  const calls: Call[] = [];
  // The empty target is never read. The get trap answers whatever name is asked for, so an
  // operation needs no entry here before a view model can call it.
  const navigation = new Proxy(
    {},
    {
      // Every name yields a function, "then" included. Awaiting the proxy itself would therefore
      // treat it as a promise, record a "then" call and never settle, which is why it is handed
      // back inside a plain object.
      get:
        (_target, name) =>
        (...args: unknown[]) => {
          // Arguments after the first are dropped, so a row cannot check them. openStore on shop 5
          // leaves ["navigateToStoreDetailView", { shopID: 5 }], while openBillUpload passes
          // nothing and leaves just the name.
          calls.push(args.length === 0 ? [String(name)] : [String(name), args[0]]);
          // A promise comes back so that a view model may chain catch or await on the result. It
          // resolves to undefined, as if the opened screen closed without an answer.
          return Promise.resolve(undefined);
        },
    },
  ) as AppNavigationService;
  // The array is shared, not copied: calls made through the proxy after this return still show up
  // in it.
  return { navigation, calls };
}

/**
 * The amount is text, as the rows need: "12" opens the expiring points, while " 0 " with its
 * spaces must count as zero and open nothing. Leaving out type gives a balance without a currency.
 */
const expiring = (fields: { type?: number; expiring?: string }) => PointDetails.fromJson(fields);

// Similar taps differ on purpose when their value is missing. The home's openOffers(undefined)
// still opens the offers screen, while its openOffersTab(undefined) and the store's
// openOffersTab(undefined) stay put, so the three guards cannot be merged into one.
describe("the screens' taps that lead elsewhere", () => {
  // A row holds its title, the tap and the expected calls; an empty list means no navigation at
  // all. The home balance of type 0 must open tab 0, so a guard there has to test for a missing
  // value, not a falsy one. Rows with preventDuplicates: false are those where a screen may open
  // on top of another of its own kind. Since toEqual skips undefined properties, { tabID:
  // undefined } also matches an argument without that key.
  it.each<[string, (navigation: AppNavigationService) => void, Call[]]>([
    [
      "a store opens its page",
      (navigation) => new StoresViewModel({ navigation }).openStore(Shop.fromJson({ shopId: 5 })),
      [["navigateToStoreDetailView", { shopID: 5 }]],
    ],
    [
      "a store without an id opens nothing",
      (navigation) => new StoresViewModel({ navigation }).openStore(Shop.fromJson({})),
      [],
    ],
    [
      "an offer tile opens its offer",
      (navigation) => new OffersViewModel({ navigation }).openOffer(ItemsInOffer.fromJson({ id: 3 })),
      [["navigateToOfferDetailsView", { id: 3 }]],
    ],
    [
      "an offer tile without an id opens nothing",
      (navigation) => new OffersViewModel({ navigation }).openOffer(ItemsInOffer.fromJson({})),
      [],
    ],
    [
      "a store's offer row opens its tab, a second offers screen if need be",
      (navigation) => new StoreDetailViewModel({ navigation }).openOffersTab(4),
      [["navigateToOffersView", { tabID: 4, preventDuplicates: false }]],
    ],
    [
      "a store's offer row without a tab opens nothing",
      (navigation) => new StoreDetailViewModel({ navigation }).openOffersTab(undefined),
      [],
    ],
    [
      "the expiring box opens the expiring points of its currency",
      (navigation) =>
        new FeliraPointViewModel({ navigation }).openExpiring(expiring({ type: 1, expiring: "12" })),
      [["navigateToExpringPointsView", { type: 1 }]],
    ],
    [
      "the expiring box of exactly 0 opens nothing",
      (navigation) =>
        new FeliraPointViewModel({ navigation }).openExpiring(expiring({ type: 1, expiring: " 0 " })),
      [],
    ],
    [
      "the history's expiring box without a currency opens nothing",
      (navigation) => new FeliraHistoryViewModel({ navigation }).openExpiring(expiring({ expiring: "5" })),
      [],
    ],
    [
      "the vouchers' View All without a currency opens nothing",
      (navigation) => new FeliraPointViewModel({ navigation }).openRewards(FeliraPointModel.fromJson({})),
      [],
    ],
    [
      "a draw's winners open with the lucky draw's own id",
      (navigation) => {
        // Built inside the tap, since the recording service exists only once the test runs.
        const model = new LuckyDrawViewModel({ navigation });
        // Set by hand because no load runs here. It has to differ from the draw's type_id, or
        // swapping the two ids would go unnoticed.
        model.id = 9;
        // The screen's id 9 becomes eventID, the draw's type_id 2 becomes id, and draw_name
        // becomes the title.
        model.openWinners(DrawModel.fromJson({ type_id: 2, draw_name: "Bumper" }));
      },
      [["navigateToWinnersListView", { eventID: 9, id: 2, title: "Bumper" }]],
    ],
    [
      "a draw without a type opens no winners",
      (navigation) => new LuckyDrawViewModel({ navigation }).openWinners(DrawModel.fromJson({})),
      [],
    ],
    [
      "a home balance opens its currency's points screen",
      (navigation) => new HomeViewModel({ navigation }).openPoints(Point.fromJson({ type: 0 })),
      [["navigateToFeliraPointView", { tabID: 0 }]],
    ],
    [
      "a home balance without a currency opens nothing",
      (navigation) => new HomeViewModel({ navigation }).openPoints(new Point()),
      [],
    ],
    [
      "a home offer row's heading opens its tab",
      (navigation) => new HomeViewModel({ navigation }).openOffers(4),
      [["navigateToOffersView", { tabID: 4 }]],
    ],
    [
      "a home offer row's heading without a tab opens the offers all the same",
      (navigation) => new HomeViewModel({ navigation }).openOffers(undefined),
      [["navigateToOffersView", { tabID: undefined }]],
    ],
    [
      "a home grey block's heading opens its tab",
      (navigation) => new HomeViewModel({ navigation }).openOffersTab(6),
      [["navigateToOffersView", { tabID: 6 }]],
    ],
    [
      "a home grey block's heading without a tab opens nothing",
      (navigation) => new HomeViewModel({ navigation }).openOffersTab(undefined),
      [],
    ],
    [
      "a home offer tile opens its offer",
      (navigation) => new HomeViewModel({ navigation }).openOffer(Item.fromJson({ id: 3 })),
      [["navigateToOfferDetailsView", { id: 3 }]],
    ],
    [
      "a home offer tile without an id, or an empty tile, opens nothing",
      (navigation) => {
        // One model takes both taps, so a call from either one makes the list non-empty and fails
        // the row.
        const model = new HomeViewModel({ navigation });
        // A tile that exists but carries no id.
        model.openOffer(Item.fromJson({}));
        // No tile at all: the method must accept undefined without throwing.
        model.openOffer(undefined);
      },
      [],
    ],
    [
      "the home's lucky draw opens the draw of its id",
      (navigation) => new HomeViewModel({ navigation }).openLuckyDraw(1),
      [["navigateToLuckyDrawView", { id: 1 }]],
    ],
    [
      "the home's lucky draw without an id opens nothing",
      (navigation) => new HomeViewModel({ navigation }).openLuckyDraw(undefined),
      [],
    ],
    [
      "a home voucher row's heading opens the rewards of its type",
      (navigation) => new HomeViewModel({ navigation }).openRewards(Redeem.fromJson({ type: 1 })),
      [["navigateToRewardsView", { type: 1 }]],
    ],
    [
      "a home voucher row's heading without a type opens nothing",
      (navigation) => new HomeViewModel({ navigation }).openRewards(Redeem.fromJson({})),
      [],
    ],
    [
      "a home voucher opens its details",
      (navigation) => new HomeViewModel({ navigation }).openVoucher(RedeemItem.fromJson({ id: 5 })),
      [["navigateToVoucherDetailView", { id: 5 }]],
    ],
    [
      "a home voucher without an id opens nothing",
      (navigation) => new HomeViewModel({ navigation }).openVoucher(RedeemItem.fromJson({})),
      [],
    ],
    [
      "the home's bill banner opens the bill upload",
      (navigation) => new HomeViewModel({ navigation }).openBillUpload(),
      [["navigateToAddYourBillDetailsView"]],
    ],
    [
      "an offer's suggestion opens on top, even the offer already shown",
      (navigation) =>
        new OfferDetailsViewModel({ navigation }).openSuggestion(ItemOffer.fromJson({ offerId: 9 })),
      [["navigateToOfferDetailsView", { id: 9, preventDuplicates: false }]],
    ],
    [
      "a store's suggestion opens on top",
      (navigation) =>
        new StoreDetailViewModel({ navigation }).openSuggestion(ItemOffer.fromJson({ offerId: 7 })),
      [["navigateToOfferDetailsView", { id: 7, preventDuplicates: false }]],
    ],
    [
      "a suggestion without an id opens nothing",
      (navigation) => {
        // Two screens share this row and one recorder; both have to ignore a suggestion without an
        // offerId.
        new OfferDetailsViewModel({ navigation }).openSuggestion(ItemOffer.fromJson({}));
        new StoreDetailViewModel({ navigation }).openSuggestion(ItemOffer.fromJson({}));
      },
      [],
    ],
  ])("%s", (_case, tap, expected) => {
    // A fresh recorder per row keeps the expected lists independent of the order of the rows.
    const { navigation, calls } = recording();
    // Whatever the tap returns is ignored; a throw inside it fails the row.
    tap(navigation);
    // The whole list is compared, so an extra or repeated call fails as surely as a missing one.
    expect(calls).toEqual(expected);
  });

  // These rows carry the card's JSON, the expected calls and the expected toasts. The type decides
  // whether the tap does anything, and generate_qr_code then picks the QR screen or the toast: the
  // INSURANCE card has the flag set and still does nothing.
  it.each<[string, JsonObject, Call[], string[]]>([
    [
      "a valet card with passes left opens its QR",
      { type: "VALET-PARKING", generate_qr_code: true },
      [["navigateToQrParkingView", { type: "VALET-PARKING" }]],
      [],
    ],
    [
      "a parking card without passes left says so",
      { type: "NORMAL-PARKING", generate_qr_code: false },
      [],
      ["No More Normal Parking"],
    ],
    ["a card of another type does nothing", { type: "INSURANCE", generate_qr_code: true }, [], []],
  ])("%s", (_case, item, expectedCalls, expectedToasts) => {
    const { navigation, calls } = recording();
    // Collects the messages in place of showing them.
    const toasts: string[] = [];
    const model = new AurixclubViewModel({ navigation, showToast: (message) => toasts.push(message) });
    model.onParkingTap(AurixClubItemModel.fromJson(item));
    // Both lists are compared together, so a tap that navigates and also shows a toast fails even
    // if one of the two is right.
    expect([calls, toasts]).toEqual([expectedCalls, expectedToasts]);
  });
});

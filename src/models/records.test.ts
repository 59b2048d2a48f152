/*
 * Feeds small JSON replies to the app's record classes and checks the fields read and the JSON
 * written back. The first cases show that one wrongly typed value fails a whole reply; later ones
 * cover values of open kind, alternative keys, defaults, screen-only flags, key order and nearly
 * empty replies. Most go through fromJson, then often toJson and sometimes a second fromJson,
 * which shows what a round trip keeps and what it loses. The tests share no records, so they can
 * run in any order.
 */
import { describe, expect, it } from "vitest";
import { type JsonObject, type JsonValue, parseJson } from "../http/json_reader";
import { AurixClubModel, InsuranceDetails } from "./aurix_club_model";
import { AurixContent, AurixModel, Plan } from "./aurix_model";
import { EventShot } from "./event_detail_model";
import { EventsModel } from "./events_model";
import { FeliraHistory } from "./felira_history_model";
import { FeliraPointModel, PointDetails } from "./felira_point_model";
import { FilterItemModel } from "./fliter_item_model";
import { DateModel, DrawModel, LuckyDrawModel } from "./luckydraw_model";
import { MyMembershipModel } from "./my_membership_model";
import { MyOffersModel } from "./my_offers_model";
import { MyTierModel } from "./my_tier_model";
import { NotificationModel } from "./notification_model";
import { ItemOffer, OffersDetailsModel } from "./offer_details";
import { OfferItem, OffersListingModel } from "./offers_listing_model";
import { OurPartnersVouchersModel, PartnerVoucher } from "./our_partners_voucher_details_model";
import { PlanOfferDetailModel } from "./plan_offer_detail_model";
import { PurchaseHistoryItem } from "./purchase_history_model";
import { RecordTypeError } from "./record_kit";
import { RewardDetailModel } from "./reward_detail_model";
import { ShopDetailModel } from "./shop_detail_model";
import { ShopCategory, ShopModel } from "./shop_model";
import { ItemBillModel, SubmittedBillsModel } from "./submitted_bills_model";

/**
 * Uses the app's own parser because the kit tells 3.0 from 3, a difference JSON.parse would drop.
 * The cast is unchecked, so the text must hold an object at its top level.
 */
const read = (text: string) => parseJson(text) as JsonObject;
/**
 * The one method the table below needs, so that records of quite different shapes fit in one
 * column.
 */
type Readable = { fromJson(json: JsonObject): object };

// The wrong value often sits two or three levels down. Nothing on the way up catches the error, so
// the caller gets no partly filled record: one shopId of "12" costs the whole shop reply.
describe("strict reading", () => {
  // Each case is a whole reply that one wrongly typed value spoils.
  it.each<[string, Readable, string, string]>([
    ["ShopModel", ShopModel, '{"shopCategories":[{"shops":[{"shopId":"12"}]}]}', "a store id given as text"],
    ["ShopModel", ShopModel, '{"shopCategories":[{"is_selected":1}]}', "a category flag given as a number"],
    [
      "NotificationModel",
      NotificationModel,
      '{"notifications":[{"id":"7"}]}',
      "a notification id given as text, as push data has it",
    ],
    [
      "LuckyDrawModel",
      LuckyDrawModel,
      '{"draws":[{"profiles":["a.png",3]}]}',
      "a winner picture given as a number",
    ],
    ["LuckyDrawModel", LuckyDrawModel, '{"dates":[{"count":"2"}]}', "a coupon count given as text"],
    ["LuckyDrawModel", LuckyDrawModel, '{"dates":[{"codes":["A1"]}]}', "coupon codes given as an array"],
    [
      "OffersListingModel",
      OffersListingModel,
      '{"offer_items":[{"items":[{"has_badge":true}]}]}',
      "an offer badge given as a flag",
    ],
    [
      "MyOffersModel",
      MyOffersModel,
      '{"offer_items":[{"coupons":[{"coupon_code":4411}]}]}',
      "a coupon code given as a number",
    ],
    ["AurixModel", AurixModel, '{"Aurix_contents":[{"items":[{"id":5.0}]}]}', "a tile id with a fraction"],
    ["AurixModel", AurixModel, '{"Aurix_contents":[{"plans":[{"id":"5"}]}]}', "a plan id given as text"],
    [
      "AurixModel",
      AurixModel,
      '{"Aurix_contents":[{"items":[{"gradient":["#FFF",1]}]}]}',
      "a gradient holding a number",
    ],
    ["AurixClubModel", AurixClubModel, '{"ratio":1.5}', "a ratio given as a number"],
    [
      "OurPartnersVouchersModel",
      OurPartnersVouchersModel,
      '{"active_vouchers":[{"tickets":{}}]}',
      "tickets given as an object",
    ],
    ["MyMembershipModel", MyMembershipModel, '{"items":[{"days_left":12}]}', "days left given as a number"],
    [
      "OffersDetailsModel",
      OffersDetailsModel,
      '{"images":["a.png",1]}',
      "a picture address given as a number",
    ],
    [
      "OffersDetailsModel",
      OffersDetailsModel,
      '{"suggestions":{"items":[{"offerId":"3","id":7}]}}',
      "an offer id given as text first",
    ],
    ["FeliraPointModel", FeliraPointModel, '{"details":{"expiring":0}}', "expiring points given as a number"],
    ["FeliraHistory", FeliraHistory, '{"items":[1]}', "a history row that is not an object"],
    [
      "SubmittedBillsModel",
      SubmittedBillsModel,
      '{"bills":[{"redeemedPoints":10}]}',
      "bill points given as a number",
    ],
    [
      "FilterItemModel",
      FilterItemModel,
      '{"filter_items":[{"filter_items":[{"id":"1"}]}]}',
      "a nested option id given as text",
    ],
  ])("%s fails on %s (%s)", (_name, model, json) => {
    // The read runs inside a function so that expect can catch the throw. Naming RecordTypeError
    // matters, since a plain TypeError from a coding slip must not count as a pass.
    expect(() => model.fromJson(read(json))).toThrow(RecordTypeError);
  });
});

// These fields accept more than one JSON kind, so a screen that uses them has to check which kind
// it got.
describe("values kept as they come", () => {
  // The four rows give the hours as an object, a list, a number and a text; none may be converted
  // or refused.
  it.each([
    ['{"shopTiming":{"mon":"10-22"}}', { mon: "10-22" }],
    ['{"shopTiming":["10:00","22:00"]}', ["10:00", "22:00"]],
    ['{"shopTiming":10}', 10],
    ['{"shopTiming":"10 AM - 10 PM"}', "10 AM - 10 PM"],
  ])("keeps the store hours of %s and writes them back unchanged", (json, timing) => {
    const page = ShopDetailModel.fromJson(read(json));
    expect(page.shopTiming).toEqual(timing);
    // Compared by content, because a raw field writes a list as a fresh copy and an identity check
    // would fail for it.
    expect(page.toJson().shopTiming).toEqual(timing);
  });

  // The null row differs from ordinary fields: a text field leaves null unset and reads as
  // undefined, while here null itself is stored.
  it.each([
    ['{"reason":12}', 12],
    ['{"reason":"Blurred image"}', "Blurred image"],
    ['{"reason":["a","b"]}', ["a", "b"]],
    ['{"reason":null}', null],
  ])("keeps the bill reason of %s", (json, reason) => {
    expect(ItemBillModel.fromJson(read(json)).reason).toEqual(reason);
  });

  // The text "1,250" keeps its comma and stays a text. Turning it into a number here would make it
  // look the same as the 1250 of the first row.
  it.each([
    ['{"amount":1250}', 1250],
    ['{"amount":"1,250"}', "1,250"],
    ['{"amount":null}', null],
  ])("keeps the purchase amount of %s", (json, amount) => {
    expect(PurchaseHistoryItem.fromJson(read(json)).amount).toEqual(amount);
  });

  // The null in third place must stay there: dropping it would move the seat object from index 2
  // to... its neighbour's position and change the count.
  it("keeps tickets of every kind in order and writes them back as a copy", () => {
    const voucher = PartnerVoucher.fromJson(read('{"tickets":[3,"T-1",null,{"seat":"A2"}]}'));
    const tickets: JsonValue[] = [3, "T-1", null, { seat: "A2" }];
    expect(voucher.tickets).toEqual(tickets);
    const written = voucher.toJson();
    expect(written.tickets).toEqual(tickets);
    // A caller may add to or reorder the written list without touching the record. The copy is one
    // level deep, so an object inside it is still shared.
    expect(written.tickets).not.toBe(voucher.tickets);
  });

  // The parser keeps the fraction mark, so 3.0 becomes "3.0" and not "3". A null and a missing key
  // both become the four-letter text "null", so a check for undefined never finds a missing
  // balance.
  it.each([
    ['{"current_point":120}', "120"],
    ['{"current_point":-5}', "-5"],
    ['{"current_point":"1,200"}', "1,200"],
    ['{"current_point":2.5}', "2.5"],
    ['{"current_point":3.0}', "3.0"],
    ['{"current_point":true}', "true"],
    ['{"current_point":null}', "null"],
    ["{}", "null"],
  ])("reads the balance of %s as the text %s and writes that text back", (json, balance) => {
    const details = PointDetails.fromJson(read(json));
    expect(details.current_point).toBe(balance);
    // What is written is the text, not the first value: 120 comes back as "120", and a missing
    // balance as the text "null" instead of a JSON null.
    expect(details.toJson().current_point).toBe(balance);
  });
});

describe("keys, defaults and fields JSON does not carry", () => {
  // Keys are tried in order and null counts as absent: offerId null with id 7 gives 7, while
  // offerId 3 with id 7 gives 3. The choice comes before the kind check, which is why offerId "3"
  // beside id 7 fails in the strict cases above.
  it.each([
    ['{"id":7,"image":"a.png"}', 7, "a.png"],
    ['{"offerId":null,"id":7,"imageUrl":null,"image":"a.png"}', 7, "a.png"],
    ['{"offerId":3,"id":7,"imageUrl":"b.png","image":"a.png"}', 3, "b.png"],
  ])("reads a suggested offer from %s", (json, id, image) => {
    const offer = ItemOffer.fromJson(read(json));
    expect([offer.id, offer.image]).toEqual([id, image]);
    // Only the first key of each pair is written, whichever one the value came from.
    expect(offer.toJson()).toEqual({ offerId: id, imageUrl: image });
    // Unlike the bill below, this record survives the trip, because the keys it writes are among
    // those it reads.
    expect(ItemOffer.fromJson(offer.toJson())).toEqual(offer);
  });

  // A field may be written under another key than it is read from. Code that stores toJson output
  // and reads it again later must not count on such a field.
  it("writes a bill's logo under shopImage, last, so reading it back loses the logo", () => {
    const bill = ItemBillModel.fromJson(read('{"id":4,"logo":"l.png","billPrice":"499.00"}'));
    const written = bill.toJson();
    expect(Object.keys(written)).toEqual([
      "id",
      "date",
      "redeemedPoints",
      "storeName",
      "reason",
      "billPrice",
      "shopImage",
    ]);
    expect(written.shopImage).toBe("l.png");
    // No field reads shopImage, and the kit skips unknown keys silently, so the logo is lost
    // without an error.
    expect(ItemBillModel.fromJson(written).logo).toBeUndefined();
  });

  it("writes a voucher's sheet text under bs_subtitle, so reading it back loses it", () => {
    const detail = RewardDetailModel.fromJson(read('{"bs_title":"Redeem?","bs_description":"Sure?"}'));
    const written = detail.toJson();
    // The slice takes the last three keys, which pins both the renamed key and its place between
    // the title and the limit.
    expect(Object.keys(written).slice(-3)).toEqual(["bs_title", "bs_subtitle", "limit"]);
    expect(written.bs_subtitle).toBe("Sure?");
    expect(RewardDetailModel.fromJson(written).bs_description).toBeUndefined();
  });

  // The default stands in for a missing key and for null, but not for a wrong kind: the strict
  // cases show that 1 still fails.
  it.each([
    ["{}", false],
    ['{"is_selected":null}', false],
    ['{"is_selected":true}', true],
  ])("reads the category flag of %s as %s, never absent", (json, selected) => {
    expect(ShopCategory.fromJson(read(json)).is_selected).toBe(selected);
  });

  // The constructor sets the default of such a field and fromJson builds through the constructor,
  // so both ways of making a date start at false.
  it("starts every date unhighlighted, read or made, and never writes the flag", () => {
    const read1 = DateModel.fromJson(read('{"date":"12","month":"Mar","count":2,"codes":"A1, A2"}'));
    expect([read1.isHighlighted, new DateModel({ date: "dummyItem" }).isHighlighted]).toEqual([false, false]);
    // Set to true first, so that its absence below cannot come from the flag being false or unset.
    read1.isHighlighted = true;
    expect(Object.keys(read1.toJson())).toEqual(["date", "month", "count", "codes"]);
  });

  it("starts a partner voucher not redeeming and leaves that out of its JSON", () => {
    const voucher = PartnerVoucher.fromJson(read('{"id":9}'));
    expect(voucher.isRedeeming).toBe(false);
    voucher.isRedeeming = true;
    expect(Object.hasOwn(voucher.toJson(), "isRedeeming")).toBe(false);
  });

  // Groups and options are the same class, so each option follows the group's rules and has an
  // option list of its own, empty here.
  it("reads a filter reply's groups with their options, a null option list as empty", () => {
    const groups = [
      read('{"title":"Brand","slug":"brand","type":"CHECK_BOX","filter_items":[{"id":1},{"id":2},{"id":3}]}'),
      read('{"title":"Sort","slug":"sort","type":"RADIO","filter_items":null}'),
    ].map((json) => FilterItemModel.fromJson(json));
    // The null list of the second group gives [], so a screen can loop over it without a check.
    expect(groups.map((group) => group.filter_items?.map((option) => option.id))).toEqual([[1, 2, 3], []]);
    expect(groups[0].filter_items?.[0]).toBeInstanceOf(FilterItemModel);
  });
});

describe("what toJson writes", () => {
  // An empty record is enough, since toJson writes a key for every field it carries, set or not.
  // Each row wraps its call in a function, so a throw fails that row's test alone.
  it.each([
    [
      "AurixContent",
      () => new AurixContent().toJson(),
      [
        "type",
        "items",
        "title",
        "description",
        "image",
        "plans",
        "show_view_all",
        "faq_item",
        "contact_us_items",
        "url",
      ],
    ],
    [
      "Plan",
      () => new Plan().toJson(),
      [
        "id",
        "title",
        "description",
        "subtitle",
        "logo",
        "gradient",
        "items",
        "show_purchase_button",
        "show_interest_button",
        "are_you_sure_text",
        "already_interest",
        "msg",
      ],
    ],
    [
      "AurixClubModel",
      () => new AurixClubModel().toJson(),
      [
        "type",
        "Plan_details",
        "title",
        "description",
        "image",
        "generate_qr_code",
        "loading",
        "terms_and_conditions",
        "gradient",
        "items",
        "ratio",
        "insurance_details",
        "redirection",
        "contact_us_items",
      ],
    ],
    [
      "PartnerVoucher",
      () => new PartnerVoucher().toJson(),
      [
        "id",
        "image",
        "title",
        "shop_type",
        "status",
        "status_color",
        "is_selected",
        "description",
        "terms_and_conditions",
        "show_history",
        "button",
        "history_id",
        "tickets",
      ],
    ],
    [
      "PlanOfferDetailModel",
      () => new PlanOfferDetailModel().toJson(),
      [
        "id",
        "title",
        "show_purchase",
        "send_interest",
        "description",
        "logo",
        "already_interest",
        "are_you_sure_text",
        "msg",
        "items",
      ],
    ],
    [
      "OffersDetailsModel",
      () => new OffersDetailsModel().toJson(),
      [
        "id",
        "images",
        "title",
        "subtitle",
        "off",
        "validity",
        "description",
        "suggestions",
        "has_flyer",
        "redeem",
        "coupon",
      ],
    ],
    [
      "FeliraPointModel",
      () => new FeliraPointModel().toJson(),
      [
        "type",
        "tier_details",
        "details",
        "show_upload_bill",
        "history",
        "image",
        "slider",
        "vouchers",
        "faq_item",
      ],
    ],
    [
      "FilterItemModel",
      () => new FilterItemModel().toJson(),
      ["title", "is_selected", "type", "id", "filter_items", "slug"],
    ],
    [
      "DrawModel",
      () => new DrawModel().toJson(),
      [
        "type_id",
        "draw_name",
        "view_type",
        "width",
        "height",
        "banner_url",
        "date_range",
        "month_range",
        "profiles",
        "number_of_winners",
      ],
    ],
    [
      "EventsModel",
      () => new EventsModel().toJson(),
      ["events", "current_page", "batch_size", "lastPage", "total_pages"],
    ],
  ])("%s writes its keys in its own order", (_name, write, keys) => {
    // Array comparison is strict about order. For the plan offer, logo is declared third but must
    // come sixth.
    expect(Object.keys(write())).toEqual(keys);
  });

  // A record made with new has no lists yet, as only fromJson fills them in. The empty arrays
  // therefore come from the writer, which turns an unset list into [] and an unset text into null.
  it("writes the landing page's own terms section with every list empty", () => {
    const terms = new AurixContent({ type: "TERMS-AND-CONDITIONS", url: "https://x.example/terms" });
    const written = terms.toJson();
    expect([written.items, written.plans, written.faq_item, written.contact_us_items]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect([written.type, written.url, written.title]).toEqual([
      "TERMS-AND-CONDITIONS",
      "https://x.example/terms",
      null,
    ]);
  });

  it("writes an insurance block made without values as nulls and an empty gradient", () => {
    const written = new InsuranceDetails().toJson();
    expect(written.gradient).toEqual([]);
    // Keeps the entries that are neither the gradient nor null and expects none, so a failure
    // shows the offending key.
    expect(Object.entries(written).filter(([key, value]) => key !== "gradient" && value !== null)).toEqual(
      [],
    );
  });

  // The opposite of the bill logo: the key written is the key read, so true survives the trip.
  it("writes a section's QR flag back under its own key, so reading it again restores it", () => {
    const section = AurixClubModel.fromJson(read('{"type":"PARKING","generate_qr_code":true}'));
    expect(AurixClubModel.fromJson(section.toJson()).generate_qr_code).toBe(true);
  });

  it("writes a section's offers and its horizontal strip each as its own array", () => {
    const section = OfferItem.fromJson(
      read('{"type":"VERTICAL","items":[{"id":1},{"id":2}],"horizontal_items":[{"id":3,"has_badge":1}]}'),
    );
    // The strip's one offer has just an id and a badge number, and its two unset texts are written
    // as null, not left out. The two upright offers must not mix with it.
    const written = section.toJson();
    expect([(written.items as JsonValue[]).length, written.horizontal_items]).toEqual([
      2,
      [{ id: 3, image: null, badge_title: null, has_badge: 1 }],
    ]);
  });
});

describe("replies with little in them", () => {
  // Lists alone get a value here: a missing header or flag stays undefined, so callers must allow
  // for that, but may loop over the sections at once.
  it("reads an empty landing page as no header, no flags and no sections", () => {
    const page = AurixModel.fromJson({});
    expect([page.header, page.enable, page.terms_and_conditions, page.Aurix_contents]).toEqual([
      undefined,
      undefined,
      undefined,
      [],
    ]);
  });

  // The type is not checked against known names, and the section keeps its index. Whoever draws
  // the page has to cope with a type it does not know.
  it("keeps landing sections of unknown kinds in place", () => {
    const page = AurixModel.fromJson(read('{"Aurix_contents":[{"type":"NEW-KIND"},{"type":"FAQ"}]}'));
    expect(page.Aurix_contents?.map((section) => section.type)).toEqual(["NEW-KIND", "FAQ"]);
  });

  // Single blocks and lists differ when absent: the banner is undefined, while both sliders and
  // the questions are [].
  it("reads a tier reply with only its tier as absent blocks and empty lists", () => {
    const tier = MyTierModel.fromJson(read('{"tier_details":{"tier":"Gold"}}'));
    expect([tier.user_section, tier.banner, tier.slider_item_1, tier.slider_item_2, tier.faq_item]).toEqual([
      undefined,
      undefined,
      [],
      [],
      [],
    ]);
  });

  // Neither field has a default. An undefined lastPage is not the same as false, so code that
  // compares it strictly must treat the two apart.
  it("leaves an event shot without a type absent (a video) and an events page without a marker unmarked", () => {
    expect(EventShot.fromJson(read('{"url":"v.mp4"}')).type).toBeUndefined();
    expect(EventsModel.fromJson(read('{"events":[]}')).lastPage).toBeUndefined();
  });
});

/*
 * Pins down what the API service sends and what it makes of the replies. A typical test signs a
 * member in, may plant a fault that changes a reply's body, status or delay, calls one operation,
 * then reads back the recorded request or the answer. The first groups compare requests down to
 * key order and the handling of absent values; the later ones cover how each kind of result treats
 * refused or malformed data, how uploads are encoded, and what a reply may leave in the saved
 * session and home content.
 */
import { describe, expect, it } from "vitest";
import { standInHarness } from "../../test_support/stand_in_harness";
import { AuthenticationException, ServerRefusalException } from "../http/exceptions";
import { FilterPramModel } from "../models/common_model";
import { RecordTypeError } from "../models/record_kit";
import type { ApiService, LocalFile } from "./api_service";
import { DbService } from "./db_service";

/**
 * One harness serves the whole file, yet the tests count on starting signed out and with no
 * recorded requests: one expects no authorization header, another expects the list of requests to
 * hold exactly its own three.
 */
const standIn = standInHarness();
const ASHA = "9876543210"; // member 101, plan 3
const RAVI = "9876543211"; // member 102, no plan

/**
 * The operation is wrapped in a function because the tables are built while the tests are being
 * collected, before anyone has signed in.
 */
type Call = (api: ApiService) => Promise<unknown>;
/**
 * A function as well, since the session id is known only after the sign-in; rows that do not need
 * it ignore the argument.
 */
type Expected = (session: { sessionId: string }) => Record<string, unknown>;

/**
 * The size counts UTF-8 bytes, not characters. The blob is given no type, so the part is sent as
 * application/octet-stream, which the upload tests expect.
 */
const file = (path: string, text: string): LocalFile => ({
  path,
  size: new TextEncoder().encode(text).length,
  read: async () => new Blob([text]),
});

/**
 * The JSON text of a reply as the services wrap it. Code 0 is a successful reply; the tests pass 1
 * to have the same data refused.
 */
const envelope = (data: unknown, errorCode = 0) =>
  JSON.stringify({ ErrorCode: errorCode, Message: "", Data: data, toast: false });

describe("what each mall request sends", () => {
  // The member's own values: user 101, mall 1, plan 3, and the session id of the sign-in.
  it.each<[string, Call, string, Expected]>([
    ["getbasicDetails()", (api) => api.getbasicDetails(), "getBasicDetails", () => ({ user_id: 101 })],
    [
      "getbasicDetails(mall first)",
      (api) => api.getbasicDetails("mall_id,user_id"),
      "getBasicDetails",
      () => ({ mall_id: 1, user_id: 101 }),
    ],
    [
      "getbasicDetails(mall last)",
      (api) => api.getbasicDetails("user_id,mall_id"),
      "getBasicDetails",
      () => ({ user_id: 101, mall_id: 1 }),
    ],
    ["setMall", (api) => api.setMall(2), "setUserMall", () => ({ user_id: 101, mall_id: 2 })],
    ["deleteAccount", (api) => api.deleteAccount(), "deleteAccount", () => ({ user_id: 101 })],
    [
      "emailValidator",
      (api) => api.emailValidator("a@b.example"),
      "validate-email",
      () => ({ user_id: 101, email: "a@b.example" }),
    ],
    ["home", (api) => api.home(), "getFeliraHome", () => ({ user_id: 101, mall_id: 1 })],
    ["homePopup", (api) => api.homePopup(), "launchBanner", () => ({ mall_id: 1, user_id: 101 })],
    [
      "getFeliraPoint",
      (api) => api.getFeliraPoint(1),
      "feliraPoints",
      () => ({ user_id: 101, type: 1, mall_id: 1 }),
    ],
    [
      "getAllHistory",
      (api) => api.getAllHistory({ type: 0, tabId: 2, page: 3 }),
      "getAllHistory",
      () => ({ user_id: 101, type: 0, tab_id: 2, page: 3, mall_id: 1 }),
    ],
    [
      "getExpiring",
      (api) => api.getExpiring(0),
      "getExpiring",
      () => ({ user_id: 101, type: 0, mall_id: 1 }),
    ],
    [
      "getPurchaseHistory",
      (api) => api.getPurchaseHistory({ shopId: 31, page: 2 }),
      "getPurchaseHistory",
      () => ({ user_id: 101, shop_id: 31, plan_id: 3, mall_id: 1, page: 2 }),
    ],
    ["addYourBillShops", (api) => api.addYourBillShops(), "getshops", () => ({ mall_id: 1, user_id: 101 })],
    [
      "getSubmittedBills",
      (api) => api.getSubmittedBills({ type: 2, page: 0 }),
      "submittedBill",
      () => ({ user_id: 101, mall_id: 1, type: 2, page: 0, size: 20 }),
    ],
    [
      "getReward",
      (api) =>
        api.getReward({
          search: "cafe",
          type: 0,
          eligibleOnly: true,
          page: 1,
          sortBy: 2,
          filter: [new FilterPramModel({ slug: "brand", id_list: [3, 5] })],
        }),
      "feliraVouchers",
      () => ({
        user_id: 101,
        search: "cafe",
        type: 0,
        eligible_voucher: 1,
        page: 1,
        sort_by: 2,
        filter: [{ slug: "brand", id_list: [3, 5] }],
      }),
    ],
    ["getSort", (api) => api.getSort(), "sortVouchers", () => ({ id: null })],
    ["getRewardDetails", (api) => api.getRewardDetails(7), "voucherDetails", () => ({ user_id: 101, id: 7 })],
    [
      "redeem",
      (api) => api.redeem({ voucherId: 1, count: 2 }),
      "redeemVouchers",
      () => ({ user_id: 101, voucher_id: 1, count: 2 }),
    ],
    [
      "getOfferTabs",
      (api) => api.getOfferTabs({ page: 1, tabId: 3 }),
      "getOffersTab",
      () => ({ page: 1, user_id: 101, mall_id: 1, size: 50, tab_id: 3 }),
    ],
    [
      "getAllOffers",
      (api) => api.getAllOffers({ tabId: 2, page: 2 }),
      "getOffers",
      () => ({ tab_id: 2, mall_id: 1, user_id: 101, page_no: 2 }),
    ],
    [
      "redeemOffers",
      (api) => api.redeemOffers(12),
      "redeemOffer",
      () => ({ user_id: 101, mall_id: 1, offer_id: 12 }),
    ],
    [
      "myOffers",
      (api) => api.myOffers({ type: 1, page: 2 }),
      "getRedeemedHistory",
      () => ({ type: 1, user_id: 101, mall_id: 1, page: 2 }),
    ],
    ["getAllShops", (api) => api.getAllShops(), "dashboardStores", () => ({ user_id: 101, mall_id: 1 })],
    [
      "getShopsDetail",
      (api) => api.getShopsDetail(4),
      "felira_storedetail",
      () => ({ user_id: 101, shopId: 4 }),
    ],
    ["getService", (api) => api.getService(), "services", () => ({ mall_id: 1, user_id: 101 })],
    [
      "getEvents",
      (api) => api.getEvents(2),
      "getevents",
      () => ({ Page_no: 2, per_page: 15, mall_id: 1, user_id: 101 }),
    ],
    [
      "getEventDetails",
      (api) => api.getEventDetails(4),
      "eventDetail",
      ({ sessionId }) => ({ user_id: 101, session_id: sessionId, event_id: 4, mall_id: 1 }),
    ],
    [
      "sendInterestEvent",
      (api) => api.sendInterestEvent(4),
      "sentInterest",
      ({ sessionId }) => ({ user_id: 101, session_id: sessionId, event_id: 4, mall_id: 1 }),
    ],
    ["luckyDraw", (api) => api.luckyDraw(1), "detailDraw", () => ({ user_id: 101, event_id: 1, mall_id: 1 })],
    [
      "getLuckyDrawWinners",
      (api) => api.getLuckyDrawWinners({ eventId: 1, typeId: 2 }),
      "winnerDrawList",
      () => ({ mall_id: 1, event_id: 1, type_id: 2 }),
    ],
    ["getMyTier", (api) => api.getMyTier(), "myTier", () => ({ user_id: 101 })],
    ...(
      [
        ["ACTIVE", 1],
        ["INACTIVE", 2],
        ["EXPIRED", 3],
      ] as const
    ).map(([status, type]): [string, Call, string, Expected] => [
      `getMyMembership(${status})`,
      (api) => api.getMyMembership({ page: 2, status }),
      "myMembershipPlan",
      () => ({ user_id: 101, page: 2, type }),
    ]),
    ["getNotification", (api) => api.getNotification(), "getNotifications", () => ({ user_id: 101 })],
    [
      "reportIssue",
      (api) => api.reportIssue("Lift broken"),
      "reportProblem",
      () => ({ user_id: 101, issue: "Lift broken", mall_id: 1 }),
    ],
    ["getAurix", (api) => api.getAurix(), "aurix", () => ({ user_id: 101, mall_id: 1 })],
    [
      "requestPlan",
      (api) => api.requestPlan({ planId: 2, type: 0 }),
      "requestInterest",
      () => ({ user_id: 101, plan_id: 2, type: 0 }),
    ],
    [
      "getAurixClub",
      (api) => api.getAurixClub(),
      "aurixClub",
      () => ({ user_id: 101, plan_id: 3, mall_id: 1 }),
    ],
    [
      "ourPartnersVouchers",
      (api) => api.ourPartnersVouchers(31),
      "voucherPartners",
      () => ({ user_id: 101, shop_id: 31, mall_id: 1 }),
    ],
    [
      "partnerVoucherRedeem",
      (api) => api.partnerVoucherRedeem(311),
      "redeemRequest",
      () => ({ user_id: 101, voucher_id: 311, mall_id: 1 }),
    ],
    [
      "getPlanOfferDetails",
      (api) => api.getPlanOfferDetails(2),
      "planOfferDetails",
      () => ({ user_id: 101, plan_id: 2, mall_id: 1 }),
    ],
    ["qRAurix(valet)", (api) => api.qRAurix(true), "QRAurix", () => ({ user_id: 101, type: 1, mall_id: 1 })],
    [
      "qRAurix(normal)",
      (api) => api.qRAurix(false),
      "QRAurix",
      () => ({ user_id: 101, type: 0, mall_id: 1 }),
    ],
    [
      "getPlanBarCode",
      (api) => api.getPlanBarCode(),
      "getPlanBarcode",
      () => ({ user_id: 101, plan_id: 3, mall_id: 1 }),
    ],
    [
      "transferPlan(the sheet's plan)",
      (api) => api.transferPlan({ transferName: "Anu", transferNumber: "9000000001", planId: 2 }),
      "transferUserPlan",
      () => ({ user_id: 101, transfer_name: "Anu", transfer_number: "9000000001", plan_id: 2 }),
    ],
    [
      "transferPlan(the member's plan)",
      (api) => api.transferPlan({ transferName: "Anu", transferNumber: "9000000001" }),
      "transferUserPlan",
      () => ({ user_id: 101, transfer_name: "Anu", transfer_number: "9000000001", plan_id: 3 }),
    ],
  ])("%s posts its keys in order", async (_name, call, path, expected) => {
    // Signs in with mall 1 chosen, which is where the mall_id of 1 in the expected bodies comes
    // from; setMall alone sends the mall it is given.
    await standIn.signIn(ASHA, 1);
    await call(standIn.api);
    const sent = await standIn.lastRequest(path);
    const sessionId = standIn.users.basicData?.session_id ?? "";
    expect(sent.method).toBe("POST");
    // Compared as lists of pairs because toEqual ignores the order of an object's keys. As plain
    // objects, the "mall first" and "mall last" rows of getbasicDetails would be
    // indistinguishable.
    expect(Object.entries(sent.body as object)).toEqual(Object.entries(expected({ sessionId })));
  });

  it("sends the filter selection itself, a JSON array, as the body of getFilter", async () => {
    await standIn.signIn(ASHA, 1);
    const selection = [
      new FilterPramModel({ slug: "brand", id_list: [3, 5] }),
      new FilterPramModel({ slug: "category", id_list: [] }),
    ];
    const groups = await standIn.api.getFilter(selection);
    // The array is the whole body, with no user or mall around it, and a group with nothing chosen
    // is still sent, with an empty id_list.
    expect((await standIn.lastRequest("filterVouchers")).body).toEqual([
      { slug: "brand", id_list: [3, 5] },
      { slug: "category", id_list: [] },
    ]);
    // The options marked as selected in the first group are the ids 3 and 5 that were sent, so the
    // selection survives the round trip.
    expect(groups[0].filter_items?.filter((option) => option.is_selected).map((option) => option.id)).toEqual(
      [3, 5],
    );
  });

  it.each<[string, Call, string, string]>([
    ["getMall", (api) => api.getMall(), "getAllMalls", "user_id=101"],
    ["getOffersDetails", (api) => api.getOffersDetails(11), "getOfferDetails", "id=11&user_id=101&mall_id=1"],
  ])("%s asks with a query string in order", async (_name, call, path, query) => {
    await standIn.signIn(ASHA, 1);
    await call(standIn.api);
    const sent = await standIn.lastRequest(path);
    // The query is compared as raw text, which fixes the order of its parameters too; the body is
    // null because a GET carries none.
    expect([sent.method, sent.rawQuery, sent.body]).toEqual(["GET", query, null]);
  });

  it.each<[string, Call, string]>([
    ["getPopupStatus", (api) => api.getPopupStatus(), "showPopup"],
    ["getContactUs", (api) => api.getContactUs(), "getContactUs"],
  ])("%s posts the literal null", async (_name, call, path) => {
    await standIn.signIn(ASHA, 1);
    await call(standIn.api);
    const sent = await standIn.lastRequest(path);
    // A parsed body of null is not proof enough, since a request without a body, such as the
    // sign-out, is recorded as null too. The raw text shows that the four characters "null" were
    // really sent. The cast reaches a field that the declared type lacks.
    expect([sent.method, sent.body, (sent as unknown as { rawBody: string }).rawBody]).toEqual([
      "POST",
      null,
      "null",
    ]);
  });
});

describe("absent session values", () => {
  it("sends null for a mall not chosen and a plan not held", async () => {
    // Signed in without a mall, and this member holds no plan, so both values are absent from the
    // session while the user id is there.
    await standIn.signIn(RAVI);
    await standIn.api.home();
    await standIn.api.getAurixClub();
    // The key has to be present with null. Were it left out, this comparison would fail, because
    // toEqual tells null from a missing key.
    expect((await standIn.lastRequest("getFeliraHome")).body).toEqual({ user_id: 102, mall_id: null });
    expect((await standIn.lastRequest("aurixClub")).body).toEqual({
      user_id: 102,
      plan_id: null,
      mall_id: null,
    });
  });

  it("sends the query user_id=null without a session, and the services refuse it", async () => {
    // The request goes out even without a session; the failure comes from the reply, which is why
    // a recorded request can be examined afterwards.
    await expect(standIn.api.getMall()).rejects.toThrow();
    const sent = await standIn.lastRequest("getAllMalls");
    expect(sent.rawQuery).toBe("user_id=null");
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("sends the text null in the uploads' fields", async () => {
    await expect(standIn.api.uploadBill({ billAmount: "10", images: [] })).rejects.toThrow(
      AuthenticationException,
    );
    // Form fields carry only text, so an absent value arrives as the word "null" where a JSON body
    // would hold a real null. The shop was left out of the call and gets the same treatment. The
    // match is partial: the other fields are covered by the upload tests.
    expect((await standIn.lastRequest("uploadBill")).fields).toMatchObject({
      user_id: "null",
      shop_id: "null",
      mall_id: "null",
    });
  });
});

describe("the programme service", () => {
  it("sends the sign-in requests with their keys in order", async () => {
    await standIn.api.login("9876543210");
    await standIn.api.verifyOtp("9876543210", "1234");
    await standIn.api.resendOTP("9876543210");
    // Takes every request recorded so far, not just the last, so an extra or repeated call during
    // sign-in would fail the comparison as well.
    const sent = (await standIn.requests()).map((request) => [request.path, request.body]);
    expect(sent).toEqual([
      ["login", { phone: "9876543210" }],
      ["verify_otp", { phone: "9876543210", otp: "1234", device_type: "1", device_token: "" }],
      ["resend_otp", { phone: "9876543210" }],
    ]);
  });

  it("registers with the keys in order and answers the new member's session", async () => {
    // Registration comes after the number has signed in, and the answer then describes the newly
    // made member, id 201, marked as existing.
    await standIn.signIn("9876543212");
    const session = await standIn.api.register({
      mall_id: 2,
      first_name: "Nila ",
      honorifics: "Ms.",
      dob: "",
      email: "",
      whatsapp_notification: true,
      fast_track: false,
    });
    // The values go out exactly as given: the trailing space of "Nila " is not trimmed, and the
    // flags stay JSON booleans, unlike the "1" and "0" of the profile form.
    expect(Object.entries((await standIn.lastRequest("register")).body as object)).toEqual([
      ["mall_id", 2],
      ["first_name", "Nila "],
      ["honorifics", "Ms."],
      ["dob", ""],
      ["email", ""],
      ["whatsapp_notification", true],
      ["fast_track", false],
    ]);
    expect([session?.is_existing, session?.user_details?.id]).toEqual([true, 201]);
  });

  it("asks for the sign-in pictures without the session headers, even while signed in", async () => {
    // The sign-in is what gives this test its meaning: without a session the three headers would
    // be missing anyway.
    await standIn.signIn(ASHA, 1);
    const image = await standIn.api.getBasicImage("register");
    const sent = await standIn.lastRequest("get_basic_image");
    expect(image).toMatch(/\/__standin\/img\/register\.svg$/);
    expect(sent.body).toEqual({ type: "register" });
    expect([sent.headers.authorization, sent.headers.session_id, sent.headers.user_id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("signs out with no body and answers the flag", async () => {
    await standIn.signIn(ASHA, 1);
    expect(await standIn.api.logout()).toBe(true);
    // Here null stands for no body at all, in contrast to the operations that post the literal
    // null.
    expect((await standIn.lastRequest("logout")).body).toBeNull();
  });
});

describe("result kinds", () => {
  it("answers absent, an empty list or false for a refused reply, and nothing for a refused resend", async () => {
    await standIn.signIn(ASHA, 1);
    // An id that matches nothing: the refusal turns into undefined for a record, as it does for a
    // text in the next line, instead of an exception.
    expect(await standIn.api.getRewardDetails(999)).toBeUndefined();
    expect(await standIn.api.requestPlan({ planId: 999, type: 0 })).toBeUndefined();
    // An issue made up only of spaces is refused, and a flag operation reports that as false.
    expect(await standIn.api.reportIssue("  ")).toBe(false);
    expect(await standIn.api.resendOTP("12")).toBeUndefined();
    // The refused reply still carries an element. The empty list shows that the error code
    // decides, and that data sent along with a refusal is not used.
    await standIn.fault({ path: "getshops", body: envelope([{ id: 1 }], 1) });
    expect(await standIn.api.addYourBillShops()).toEqual([]);
  });

  // One operation for each kind of result. A refusal inside a normal reply gives an empty answer,
  // but a failed HTTP status must throw, or a screen would show a server failure as "nothing
  // here".
  it.each<[string, Call]>([
    ["a record", (api) => api.getAllShops()],
    ["a list", (api) => api.getService()],
    ["a flag", (api) => api.reportIssue("Lift")],
    ["a text", (api) => api.partnerVoucherRedeem(311)],
  ])("fails %s for a 500 reply rather than answer it as empty", async (_kind, call) => {
    await standIn.signIn(ASHA, 1);
    // Planted for the whole service instead of one path, so the same line works for all four
    // operations.
    await standIn.fault({ service: "mall", status: 500 });
    await expect(call(standIn.api)).rejects.toBeInstanceOf(ServerRefusalException);
  });

  it("reads a record from an empty object when a successful reply's data is a list", async () => {
    await standIn.signIn(ASHA, 1);
    // A list where an object belongs is treated as an object without keys, so the caller gets a
    // record whose shopCategories is an empty list, not undefined.
    await standIn.fault({ path: "dashboardStores", body: envelope([]) });
    const shops = await standIn.api.getAllShops();
    expect(shops?.shopCategories).toEqual([]);
  });

  // The object is not wrapped into a list of one: a list operation accepts only a list and answers
  // anything else here with an empty one.
  it.each([
    ["an object", envelope({ id: 1 })],
    ["an empty list", envelope([])],
  ])("answers an empty list when a list reply's data is %s", async (_case, body) => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "services", body });
    expect(await standIn.api.getService()).toEqual([]);
  });

  it("reads every element of a list reply in order and fails on one that is not an object", async () => {
    await standIn.signIn(ASHA, 1);
    const groups = await standIn.api.getNotification();
    expect(groups.map((group) => group.date)).toEqual(["Today", "Yesterday", "10 Mar 2025"]);
    // The first element is well formed, yet the null after it fails the whole call; the caller
    // never receives a shortened list.
    await standIn.fault({ path: "aurixClub", body: envelope([{ type: "PLAN-DETAILS" }, null]) });
    await expect(standIn.api.getAurixClub()).rejects.toThrow(RecordTypeError);
  });

  // Two wrong elements, two outcomes. An object among the texts empties the whole answer, so even
  // "Mr." is lost, while a number throws. Data that is not a list gives an empty answer. No
  // sign-in is needed for this operation.
  it.each<[string, string, string[] | "fails"]>([
    ["texts", envelope(["Mr.", "Ms."]), ["Mr.", "Ms."]],
    ["texts and an object", envelope(["Mr.", { title: "Ms." }]), []],
    ["texts and a number", envelope(["Mr.", 2]), "fails"],
    ["an object", envelope({ list: ["Mr."] }), []],
  ])("reads honorifics given as %s", async (_case, body, result) => {
    await standIn.fault({ path: "get_honorifics_list", body });
    if (result === "fails") await expect(standIn.api.getHonorifics()).rejects.toThrow(RecordTypeError);
    else expect(await standIn.api.getHonorifics()).toEqual(result);
  });

  // The text is read from the key "text". A missing key or data of another shape counts as no text
  // and gives undefined, but a value of the wrong type under the right key throws, so 5 is not
  // turned into "5".
  it.each<[string, string, string | undefined | "fails"]>([
    ["a text", envelope({ text: "Noted" }), "Noted"],
    ["no such key", envelope({ message: "Noted" }), undefined],
    ["a list", envelope(["Noted"]), undefined],
    ["a number", envelope({ text: 5 }), "fails"],
  ])("reads a text result given %s", async (_case, body, result) => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "requestInterest", body });
    // The promise is kept so that one request serves both branches, whether it is expected to
    // reject or to resolve.
    const asking = standIn.api.requestPlan({ planId: 2, type: 0 });
    if (result === "fails") await expect(asking).rejects.toThrow(RecordTypeError);
    else expect(await asking).toBe(result);
  });
});

describe("uploads", () => {
  it("sends a bill's fields in order and one part per image, which then shows as pending", async () => {
    await standIn.signIn(ASHA, 1);
    // The texts are 5 and 7 bytes long, which makes the two parts tell apart by size as well as by
    // name.
    const images = [
      file("/data/user/0/cache/bill-1.jpg", "first"),
      file("/data/user/0/cache/bill-2.jpg", "second!"),
    ];
    expect(await standIn.api.uploadBill({ billAmount: "1499.5", shopId: 21, images })).toBe(true);
    const sent = await standIn.lastRequest("uploadBill");
    // Numbers become text here: shop 21 is sent as "21". The two QR fields were not given but keep
    // their places with the word "null".
    expect(Object.entries(sent.fields)).toEqual([
      ["user_id", "101"],
      ["billAmount", "1499.5"],
      ["shop_id", "21"],
      ["type", "1"],
      ["qrCode", "null"],
      ["qrImagePath", "null"],
      ["mall_id", "1"],
    ]);
    // Both parts share one field name, whose brackets mark it as a list, and follow the order of
    // the images. Only the last segment of each path is sent, so the phone's directories stay out
    // of the request.
    expect(sent.files).toEqual([
      {
        field: "bill_images[]",
        filename: "bill-1.jpg",
        size: 5,
        contentType: "application/octet-stream",
      },
      {
        field: "bill_images[]",
        filename: "bill-2.jpg",
        size: 7,
        contentType: "application/octet-stream",
      },
    ]);
    // Only the beginning is matched, because the header goes on with a boundary that differs
    // between requests.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data/);
    const pending = await standIn.api.getSubmittedBills({ type: 1, page: 0 });
    // The amount sent as "1499.5" comes back with two decimals, and the new bill stands first in
    // the list.
    expect(pending?.bills?.[0]).toMatchObject({ storeName: "Urban Shoes", billPrice: "1499.50" });
  });

  it("sends a profile update's fields in order, the picture named by its last path segment", async () => {
    await standIn.signIn(ASHA, 1);
    const profile = {
      first_name: "Asha",
      last_name: "Nair",
      email: "asha.nair@example.com",
      phone: "9876543210",
      dob: "14/02/1990",
      email_promotions: true,
      whatsapp_promotions: false,
      gender: "Female",
      count: 0,
    };
    expect(await standIn.api.updateProfile(profile, file("/storage/pictures/me.png", "png"))).toBe(true);
    const sent = await standIn.lastRequest("updateUserProfile");
    // Flags are written as digits, true as "1" and false as "0". The profile has no maritalStatus,
    // yet the field is sent as "null" between gender and count, so the set of fields does not
    // depend on what was filled in.
    expect(Object.entries(sent.fields)).toEqual([
      ["user_id", "101"],
      ["first_name", "Asha"],
      ["last_name", "Nair"],
      ["email", "asha.nair@example.com"],
      ["phone", "9876543210"],
      ["dob", "14/02/1990"],
      ["email_promotions", "1"],
      ["whatsapp_promotions", "0"],
      ["gender", "Female"],
      ["maritalStatus", "null"],
      ["count", "0"],
    ]);
    expect(sent.files).toEqual([
      { field: "profileImage", filename: "me.png", size: 3, contentType: "application/octet-stream" },
    ]);

    // Without a picture there must be no file part at all, not an empty one.
    await standIn.api.updateProfile({ ...profile, count: 1 });
    expect((await standIn.lastRequest("updateUserProfile")).files).toEqual([]);
  });
});

describe("what replies leave behind", () => {
  it("keeps the home reply's own data object for the next visit, not the record written back", async () => {
    await standIn.signIn(ASHA, 1);
    const home = await standIn.api.home();
    // The fallback to an empty text makes a home reply that was never saved fail at the next check
    // with a readable message.
    const saved = standIn.db.getData() ?? "";
    // The two spellings tell the sources apart: "PLAN-DETAILS" is the key in the reply,
    // "plan_details" the one a record would write. Reading the saved text back must still give a
    // record equal to the one the call answered.
    expect(saved).toContain('"PLAN-DETAILS":');
    expect(saved).not.toContain('"plan_details":');
    expect(DbService.instance.getHome()).toEqual(home);
  });

  it.each([
    ["a refused reply", envelope({ content: [] }, 1)],
    ["a reply whose data is a list", envelope([])],
    ["a reply whose content cannot be read", envelope({ content: [{ type: 5 }] })],
  ])("keeps nothing of %s", async (_case, body) => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "getFeliraHome", body });
    // A rejection is swallowed because the answer is not the point here: whether the call fails or
    // not, nothing may have been saved.
    await standIn.api.home().catch(() => undefined);
    expect(standIn.db.getData()).toBeUndefined();
  });

  it("refreshes the saved session from basic details, keeping its own token", async () => {
    await standIn.signIn(ASHA, 1);
    // Remembered before the refresh, so the check below can show that the reply's user details
    // replaced the old ones without taking the token along.
    const token = standIn.users.basicData?.access_token;
    await standIn.api.updateProfile({
      first_name: "Asha",
      last_name: "Pillai",
      email: "asha.menon@example.com",
      phone: "9876543210",
      dob: "14/02/1990",
      email_promotions: true,
      whatsapp_promotions: true,
      count: 0,
    });
    // The profile update is made first so that the reply differs from the saved session; the new
    // last name is expected once this call has answered.
    await standIn.api.getbasicDetails();
    // In memory as soon as the operation answers.
    expect([standIn.users.basicData?.user_details?.last_name, standIn.users.basicData?.access_token]).toEqual(
      ["Pillai", token],
    );
    // A further call made after the refresh shows that the session that was kept still works.
    expect(await standIn.api.getAllShops()).toBeDefined();
  });

  it("leaves the saved session untouched after a refused basic-details reply", async () => {
    await standIn.signIn(ASHA, 1);
    const before = standIn.users.basicData;
    await standIn.fault({ path: "getBasicDetails", body: envelope({ user_details: { id: 101 } }, 1) });
    expect(await standIn.api.getbasicDetails()).toBeUndefined();
    // Checks identity, not equality: even replacing the session with an equal copy would fail.
    expect(standIn.users.basicData).toBe(before);
  });

  it.each<[string, Call, string]>([
    ["the home content", (api) => api.home(), "getFeliraHome"],
    ["the session", (api) => api.getbasicDetails(), "getBasicDetails"],
  ])("saves neither %s when the reply arrives after a sign-out began", async (_what, call, path) => {
    await standIn.signIn(ASHA, 1);
    // The reply is held for 150 ms and the sign-out starts after about 50, so the answer arrives
    // some 100 ms after the member has gone. Saving it then would bring back the data of a
    // signed-out member.
    await standIn.fault({ path, delayMs: 150 });
    // Deliberately not awaited, since the sign-out has to happen while the request is still under
    // way.
    const asking = call(standIn.api);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.users.logout();
    await asking;
    // Leaves a moment for a save that might finish only after the call has answered; without the
    // pause such a late write could go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([standIn.db.getData(), standIn.users.basicData]).toEqual([undefined, undefined]);
  });

  it("keeps no home reply that arrives after another mall was chosen", async () => {
    await standIn.signIn(ASHA, 1);
    await standIn.fault({ path: "getFeliraHome", delayMs: 150 });
    const asking = standIn.api.home();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The request left with mall 1, so by the time its reply arrives the content belongs to a mall
    // that is no longer the chosen one.
    await standIn.users.setMall(2);
    // The caller still receives the late reply; it is only kept out of the saved data, where the
    // next visit would show it for mall 2.
    expect(await asking).toBeDefined();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(standIn.db.getData()).toBeUndefined();
  });
});

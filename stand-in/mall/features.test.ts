/*
 * Tests the mall's feature endpoints for what they refuse and what they remember. A table pairs
 * faulty requests, all sent by the same signed-in member, with the exact refusal message. Further
 * tests cover e-mail ownership, the fallback mall, requests that succeed only once, and the reset
 * that undoes such changes. Refusals here keep HTTP status 200 and carry error code 1, so the
 * status alone does not show them.
 */
import { describe, expect, it } from "vitest";
import { client, expectEnvelope, type HeaderMap, sharedStandIn } from "../test_client.ts";

const { url } = sharedStandIn();
const { post, send, signIn } = client(url);

/**
 * Builds the multipart body of a bill upload from a full set of defaults, with the given fields
 * overriding them. billForm({ shop_id: "23" }, 1) changes only the shop and attaches one picture,
 * bill-0.jpg. Form fields are text, which is why the numbers and even null are written as strings.
 */
function billForm(fields: Record<string, string>, images: number): FormData {
  const form = new FormData();
  const all = {
    user_id: "101",
    billAmount: "499",
    shop_id: "21",
    type: "1",
    qrCode: "null",
    qrImagePath: "null",
    mall_id: "1",
    ...fields,
  };
  for (const [name, value] of Object.entries(all)) form.append(name, value);
  // append adds another entry under the same name, where set would replace the previous picture.
  // With 0 images the field is left out entirely.
  for (let i = 0; i < images; i++) form.append("bill_images[]", new Blob(["jpg"]), `bill-${i}.jpg`);
  return form;
}

describe("what the mall stand-in refuses, as the services do (status 200, ErrorCode 1)", () => {
  // Each row holds a function instead of a finished request, because the headers exist only after
  // the sign-in inside the test.
  it.each<[string, string, (headers: HeaderMap) => Promise<Awaited<ReturnType<typeof post>>>]>([
    [
      "a request for another member",
      "Invalid user",
      (h) => post("/mall/api/getFeliraHome", { user_id: 102, mall_id: 1 }, h),
    ],
    [
      "home for a mall that does not exist",
      "Please select a mall",
      (h) => post("/mall/api/getFeliraHome", { user_id: 101, mall_id: 99 }, h),
    ],
    [
      "a bill of one of the group's own outlets",
      "Please select a store",
      (h) =>
        send("/mall/api/uploadBill", { method: "POST", headers: h, body: billForm({ shop_id: "23" }, 1) }),
    ],
    [
      "a bill without a picture",
      "Please add a picture of the bill",
      (h) => send("/mall/api/uploadBill", { method: "POST", headers: h, body: billForm({}, 0) }),
    ],
    [
      "a bill amount that is not a number",
      "Please enter a valid bill amount",
      (h) =>
        send("/mall/api/uploadBill", {
          method: "POST",
          headers: h,
          body: billForm({ billAmount: "12,00" }, 1),
        }),
    ],
    [
      "more vouchers than the limit",
      "You can redeem up to 1 of this voucher",
      (h) => post("/mall/api/redeemVouchers", { user_id: 101, voucher_id: 7, count: 2 }, h),
    ],
    [
      "a voucher that cannot be redeemed",
      "This voucher cannot be redeemed",
      (h) => post("/mall/api/redeemVouchers", { user_id: 101, voucher_id: 13, count: 1 }, h),
    ],
    [
      "an expired offer",
      "This offer has expired",
      (h) => post("/mall/api/redeemOffer", { user_id: 101, mall_id: 1, offer_id: 18 }, h),
    ],
    [
      "a blank problem report",
      "Please describe the problem",
      (h) => post("/mall/api/reportProblem", { user_id: 101, issue: " ", mall_id: 1 }, h),
    ],
    [
      "a transfer to a short number",
      "Please enter a valid 10 digit mobile number",
      (h) =>
        post(
          "/mall/api/transferUserPlan",
          { user_id: 101, transfer_name: "Anu", transfer_number: "12345", plan_id: 3 },
          h,
        ),
    ],
    [
      "the member area for a plan not held",
      "You have no active plan",
      (h) => post("/mall/api/aurixClub", { user_id: 101, plan_id: 2, mall_id: 1 }, h),
    ],
    [
      "an event page with another session id",
      "Invalid session",
      (h) =>
        post("/mall/api/eventDetail", { user_id: 101, session_id: "session-x", event_id: 1, mall_id: 1 }, h),
    ],
  ])("refuses %s", async (_case, message, ask) => {
    // This number signs in as member 101, the id the bodies below use, except in the row that
    // names 102 on purpose.
    const { headers } = await signIn("9876543210");
    const envelope = expectEnvelope(await ask(headers), 200, 1);
    // All rows share the same status and error code, so only the message shows that the intended
    // check refused the request and not another one.
    expect(envelope.Message).toBe(message);
  });

  it("refuses an e-mail address another member uses, in any case, and takes the member's own", async () => {
    const ravi = await signIn("9876543211");
    // Member 102 asks for the address of member 101, written with capitals, so a comparison that
    // respects case would wrongly accept it.
    const taken = await post(
      "/mall/api/validate-email",
      { user_id: 102, email: "Asha.Menon@example.com" },
      ravi.headers,
    );
    expect(expectEnvelope(taken, 200, 1).Message).toBe("This email address is already in use");
    const asha = await signIn("9876543210");
    // The same address in lower case is accepted for member 101: the search for other users of an
    // address has to leave out the member who asks.
    expectEnvelope(
      await post("/mall/api/validate-email", { user_id: 101, email: "asha.menon@example.com" }, asha.headers),
      200,
      0,
    );
  });

  it("serves a member who chose no mall on this device the mall registered with", async () => {
    const { headers } = await signIn("9876543210");
    // A null mall_id falls back to the member's registered mall, whereas the unknown mall 99 in
    // the table above is refused.
    const home = expectEnvelope(
      await post("/mall/api/getFeliraHome", { user_id: 101, mall_id: null }, headers),
      200,
      0,
    );
    // Searches the whole answer as text, so the test does not depend on which field holds the
    // mall's name.
    expect(JSON.stringify(home.Data)).toContain("Tarvo Felira Kochi");
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["an interest in an event", "/mall/api/sentInterest", { user_id: 101, event_id: 3, mall_id: 1 }],
    ["an interest in a plan", "/mall/api/requestInterest", { user_id: 101, plan_id: 3, type: 0 }],
    ["a partner voucher", "/mall/api/redeemRequest", { user_id: 101, voucher_id: 311, mall_id: 1 }],
  ])("takes %s once and refuses it the second time", async (_case, path, body) => {
    const { headers, data } = await signIn("9876543210");
    // The session id is issued at sign-in and cannot stand in the table, so it is added here for
    // the one path that is sent it.
    const withSession = path.endsWith("sentInterest") ? { ...body, session_id: data.session_id } : body;
    expectEnvelope(await post(path, withSession, headers), 200, 0);
    // Body and session are the same as in the first request, so the refusal can only come from
    // what that request left behind.
    expectEnvelope(await post(path, withSession, headers), 200, 1);
  });

  it("forgets every flow's changes on reset", async () => {
    const first = await signIn("9876543210");
    // Redeems offer 12 first, so that the reset has a change to forget.
    await post("/mall/api/redeemOffer", { user_id: 101, mall_id: 1, offer_id: 12 }, first.headers);
    await fetch(`${url()}/__standin/reset`, { method: "POST" });
    // Signs in again instead of reusing the first headers, so the outcome does not depend on
    // whether sessions outlive a reset.
    const again = await signIn("9876543210");
    expectEnvelope(
      await post("/mall/api/redeemOffer", { user_id: 101, mall_id: 1, offer_id: 12 }, again.headers),
      200,
      0,
    );
  });
});

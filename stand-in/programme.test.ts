import { describe, expect, it } from "vitest";
import { client, expectEnvelope, sharedStandIn } from "./test_client.ts";

const { url } = sharedStandIn();
const { post, get, signIn } = client(url);

/**
 * The code is typed unknown so that tests can also send a number or leave it out.
 */
const verify = (phone: string, otp: unknown) =>
  post("/programme/api/verify_otp", { phone, otp, device_type: "1", device_token: "tok" });

describe("login", () => {
  it("sends a code to a ten-digit number and says so in a toast", async () => {
    // The last two arguments are the HTTP status and the ErrorCode. A refused input still answers
    // 200, with ErrorCode 1.
    const envelope = expectEnvelope(await post("/programme/api/login", { phone: "9876543210" }), 200, 0);
    expect(envelope).toMatchObject({ toast: true, Data: {} });
  });

  // The numeric row has the right ten digits, so only its type can cause the refusal.
  it.each([
    ["nine digits", { phone: "987654321" }],
    ["eleven digits", { phone: "98765432101" }],
    ["a number instead of a text", { phone: 9876543210 }],
    ["letters", { phone: "98765abcde" }],
    ["no body at all", null],
  ])("refuses %s with a toast", async (_case, body) => {
    const envelope = expectEnvelope(await post("/programme/api/login", body), 200, 1);
    expect(envelope).toMatchObject({
      toast: true,
      Data: {},
      Message: expect.stringMatching(/mobile number/),
    });
  });
});

describe("verify_otp", () => {
  it("answers the session record of a member with a club plan, barcode kept exact", async () => {
    // The whole answer is kept because its raw text is needed below: 9007199254740993 is 2^53 + 1,
    // which a JavaScript number cannot hold, so the parsed record would show 9007199254740992.
    const answer = await verify("9876543210", "1234");
    const data = expectEnvelope(answer, 200, 0).Data as Record<string, unknown>;
    // Compares the full set of keys, so a field added or dropped fails the test; toMatchObject
    // below would let an extra one pass. Sorting both sides makes the order irrelevant.
    expect(Object.keys(data).sort()).toEqual(
      [
        "access_token",
        "enable_bill_upload",
        "is_existing",
        "is_hyper",
        "privacy_policy",
        "session_id",
        "terms_and_condition",
        "urls",
        "user_details",
      ].sort(),
    );
    expect(data).toMatchObject({
      is_existing: true,
      access_token: expect.any(String),
      session_id: expect.any(String),
      urls: {
        about: expect.any(String),
        terms_and_condition: expect.any(String),
        faq: expect.any(String),
        contact_us: expect.any(String),
      },
      user_details: { id: 101, mobile: "9876543210", have_plan: true, plan_id: 3 },
    });
    // JSON.parse rounds the barcode; only the wire text shows the exact digits.
    expect(answer.text).toContain('"bar_code":9007199254740993');
  });

  // The rows cover an existing member without a plan, a known member who has not registered yet,
  // and a number whose new record must carry the mobile it signed in with.
  it.each([
    ["9876543211", { is_existing: true, user_details: { id: 102, have_plan: false, plan_id: null } }],
    ["9876543212", { is_existing: false, user_details: { id: 201, first_name: null } }],
    ["9123456780", { is_existing: false, user_details: { mobile: "9123456780" } }],
  ])("signs in %s", async (phone, expected) => {
    expect(expectEnvelope(await verify(phone, "1234"), 200, 0).Data).toMatchObject(expected);
  });

  it.each([
    ["a wrong code", "0000"],
    ["a short code", "123"],
    ["the right digits as a number", 1234],
    ["no code", undefined],
  ])("refuses %s with a toast", async (_case, otp) => {
    const envelope = expectEnvelope(await verify("9876543210", otp), 200, 1);
    // toEqual fixes the whole envelope, so all four cases must read the same and carry no session
    // data.
    expect(envelope).toEqual({ ErrorCode: 1, Message: "Invalid OTP", Data: {}, toast: true });
  });

  // Signs the same member in twice, so a token or session id derived from the member alone would
  // fail.
  it("issues a fresh token and session id at every sign-in", async () => {
    const first = await signIn("9876543210");
    const second = await signIn("9876543210");
    expect(second.data.access_token).not.toBe(first.data.access_token);
    expect(second.data.session_id).not.toBe(first.data.session_id);
  });
});

describe("registration", () => {
  // A body that registers as it stands. The refusal rows below each override one field, which
  // leaves that field as the only cause.
  const details = {
    mall_id: 2,
    first_name: "Meera",
    honorifics: "Mrs.",
    dob: "05/09/1994",
    email: "",
    whatsapp_notification: true,
    fast_track: false,
  };

  it("turns a new member into an existing one on the temporary session", async () => {
    const { headers, data } = await signIn("9876543212");
    const answer = expectEnvelope(await post("/programme/api/register", details, headers), 200, 0);
    // The token and session id must equal those from sign-in: registering keeps the session
    // instead of opening another. The empty email comes back as null.
    expect(answer.Data).toMatchObject({
      is_existing: true,
      access_token: data.access_token,
      session_id: data.session_id,
      user_details: { id: 201, first_name: "Meera", honorifics: "Mrs.", dob: "05/09/1994", email: null },
    });
    // A second sign-in proves that the details were stored on the member and not merely echoed in
    // the reply.
    const again = await signIn("9876543212");
    expect(again.data).toMatchObject({ is_existing: true, user_details: { first_name: "Meera" } });
  });

  it("answers 401 without the session headers", async () => {
    // Opens a session but does not pass its headers on, so an open session alone must not be
    // enough.
    await signIn("9876543212");
    const envelope = expectEnvelope(await post("/programme/api/register", details), 401, 1);
    expect(envelope.toast).toBe(true);
  });

  // Mall 2 is valid as a number in the shared body, so the first row fails only because it is sent
  // as text.
  it.each([
    ["a mall id sent as text", { mall_id: "2" }, "Please select a mall"],
    ["a mall that does not exist", { mall_id: 99 }, "Please select a mall"],
    ["a name of spaces", { first_name: "   " }, "Name Required"],
    ["an honorific not offered", { honorifics: "Sir" }, "Select your honorific"],
    ["a date in another pattern", { dob: "1994-09-05" }, "Invalid date of birth"],
    ["a consent sent as 1", { fast_track: 1 }, "Invalid registration details"],
  ])("refuses %s", async (_case, change, message) => {
    const { headers } = await signIn("9876543212");
    const envelope = expectEnvelope(
      await post("/programme/api/register", { ...details, ...change }, headers),
      200,
      1,
    );
    expect(envelope).toMatchObject({ Message: message, toast: true });
  });

  it("refuses a member who is registered already", async () => {
    // The body is valid, so the refusal must come from the member being registered.
    const { headers } = await signIn("9876543210");
    expectEnvelope(await post("/programme/api/register", details, headers), 200, 1);
  });
});

describe("the other programme endpoints", () => {
  it("lists the honorifics as texts", async () => {
    const envelope = expectEnvelope(await get("/programme/api/get_honorifics_list"), 200, 0);
    // arrayContaining ignores the order and allows further honorifics.
    expect(envelope.Data).toEqual(expect.arrayContaining(["Mr.", "Ms.", "Mrs.", "Dr."]));
  });

  it.each(["login", "verify", "register"])(
    "answers a %s picture that the stand-in serves itself",
    async (type) => {
      const envelope = expectEnvelope(await post("/programme/api/get_basic_image", { type }), 200, 0);
      const image = (envelope.Data as { image: string }).image;
      // The address must begin with the server's own base, and the fetch then proves that an SVG
      // is really served there.
      expect(image.startsWith(url())).toBe(true);
      const picture = await fetch(image);
      expect(picture.headers.get("content-type")).toBe("image/svg+xml");
      expect(await picture.text()).toMatch(/^<svg /);
    },
  );

  it("refuses a picture type it does not know", async () => {
    expectEnvelope(await post("/programme/api/get_basic_image", { type: "home" }), 200, 1);
  });

  it("acknowledges a resend with a toast", async () => {
    const envelope = expectEnvelope(await post("/programme/api/resend_otp", { phone: "9876543210" }), 200, 0);
    expect(envelope.toast).toBe(true);
  });

  // The order matters: the first logout must succeed before the same headers are tried again. The
  // 401 from the mall service shows that both services share the session, and the second logout
  // shows that it is gone.
  it("ends the session at logout, so the mall service refuses it", async () => {
    const { headers, userId } = await signIn("9876543211");
    expectEnvelope(await post("/programme/api/logout", null, headers), 200, 0);
    expectEnvelope(await post("/mall/api/getBasicDetails", { user_id: userId }, headers), 401, 1);
    expectEnvelope(await post("/programme/api/logout", null, headers), 401, 1);
  });

  // getBasicDetails exists under the mall prefix, so the second row shows that one service does
  // not answer for the other. A known path with the wrong verb gives 405 instead of 404.
  it.each([
    ["an unknown path", "POST", "/programme/api/nothing_here", 404],
    ["a mall path", "POST", "/programme/api/getBasicDetails", 404],
    ["the wrong verb", "GET", "/programme/api/login", 405],
  ])("answers %s with an envelope", async (_case, method, path, status) => {
    const answer = method === "GET" ? await get(path) : await post(path, null);
    expectEnvelope(answer, status, 1);
  });
});

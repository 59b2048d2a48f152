/*
 * Checks the control API that other tests lean on: the request log, queued faults and reset.
 * Requests go to the two services as a client would send them, and the log or the raw response is
 * then compared with what was sent. Several tests read the log from its first entry or compare it
 * whole, so they count on it being empty when they start. Where exact bytes or digits matter,
 * fetch is used directly instead of the client helpers.
 */
import { describe, expect, it } from "vitest";
import { client, expectEnvelope, sharedStandIn } from "./test_client.ts";

const { url } = sharedStandIn();
const { post, get, send, getTarget, signIn, fault, requests } = client(url);

/**
 * The request most faults below are aimed at; with no fault queued it answers 200 and needs no
 * session.
 */
const login = () => post("/programme/api/login", { phone: "9876543210" });

describe("the request log", () => {
  it("records a JSON POST with its lower-cased headers, parsed body and raw text", async () => {
    const { headers } = await signIn("9876543210");
    // Written as text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold;
    // a literal passed through JSON.stringify would already be rounded.
    const rawBody = '{"user_id":101,"mall_id":null,"big":9007199254740993}';
    await fetch(`${url()}/mall/api/getBasicDetails`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json; charset=utf-8", Device_Token: "push-1" },
      body: rawBody,
    });
    // Takes the last entry, as signing in sends service requests of its own that are logged before
    // it.
    const entry = (await requests()).at(-1);
    // Matches a subset, so the big integer may be missing from the expected body; it is checked on
    // its own below.
    expect(entry).toMatchObject({
      service: "mall",
      method: "POST",
      path: "getBasicDetails",
      query: {},
      rawQuery: null,
      rawBody,
      body: { user_id: 101, mall_id: null },
      fields: {},
      files: [],
      headers: {
        authorization: headers.authorization,
        session_id: headers.session_id,
        user_id: "101",
        mall_id: "null",
        device_token: "push-1",
        "content-type": "application/json; charset=utf-8",
      },
    });
    // The log writes big integers back exactly as they came.
    const logText = await (await fetch(`${url()}/__standin/requests`)).text();
    // Compared as text, since parsing the log here would round the number to 9007199254740992.
    expect(logText).toContain('"big":9007199254740993');
  });

  // Both entries have a null body, so only the raw text tells them apart. The second request is
  // refused with 400 and is logged all the same.
  it("tells the literal null body from a body that is not JSON", async () => {
    await post("/programme/api/logout", null);
    expectEnvelope(await send("/programme/api/login", { method: "POST", body: "phone=1" }), 400, 1);
    const [nullBody, textBody] = await requests();
    expect(nullBody).toMatchObject({ body: null, rawBody: "null" });
    expect(textBody).toMatchObject({ body: null, rawBody: "phone=1" });
  });

  // The raw query keeps its escapes while the pairs are decoded. A bare question mark is logged as
  // an empty text, unlike the null of a request with no question mark at all.
  it.each([
    [
      "pairs split on & and the first =",
      "user_id=101&search=a&b=c=d",
      { user_id: "101", search: "a", b: "c=d" },
    ],
    ["percent escapes decoded in the pairs only", "q=caf%C3%A9", { q: "café" }],
    ["a bare question mark", "", {}],
  ])("records the query as %s", async (_case, rawQuery, query) => {
    await getTarget(`/mall/api/getAllMalls?${rawQuery}`);
    // The first entry is the right one because nobody signs in here; the log does not depend on
    // the request being let in.
    expect((await requests())[0]).toMatchObject({ method: "GET", path: "getAllMalls", rawQuery, query });
  });

  it("records a form upload's text fields and file parts", async () => {
    const { headers } = await signIn("9876543210");
    const form = new FormData();
    form.set("user_id", "101");
    // A form carries only texts, so this must come back as the text "null" and not as a null
    // value.
    form.set("qrCode", "null");
    const image = (size: number) => new Blob([new Uint8Array(size)], { type: "application/octet-stream" });
    // Appended, not set, because a second set under the same name would replace the first file.
    // The names hold slashes and a space to show that they are logged whole.
    form.append("bill_images[]", image(1200), "/storage/emulated/0/DCIM/bill one.jpg");
    form.append("bill_images[]", image(34), "/storage/emulated/0/DCIM/bill-two.jpg");
    await fetch(`${url()}/mall/api/uploadBill`, { method: "POST", headers, body: form });
    expect((await requests()).at(-1)).toMatchObject({
      path: "uploadBill",
      body: null,
      fields: { user_id: "101", qrCode: "null" },
      files: [
        {
          field: "bill_images[]",
          filename: "/storage/emulated/0/DCIM/bill one.jpg",
          size: 1200,
          contentType: "application/octet-stream",
        },
        {
          field: "bill_images[]",
          filename: "/storage/emulated/0/DCIM/bill-two.jpg",
          size: 34,
          contentType: "application/octet-stream",
        },
      ],
    });
  });

  it("keeps service requests in order and leaves out the control API and pictures", async () => {
    await login();
    await get("/__standin/img/login.svg");
    await get("/programme/api/get_honorifics_list");
    // Its path matches neither request, and queuing it is itself a control call that must not show
    // up in the log.
    await fault({ path: "nowhere" });
    expect((await requests()).map((entry) => `${entry.service} ${entry.path}`)).toEqual([
      "programme login",
      "programme get_honorifics_list",
    ]);
  });
});

/**
 * Gives one number per character, which equals the Latin-1 byte for codes up to 255: "é" is 233
 * here, where UTF-8 would need two bytes.
 */
const latin1 = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

describe("faults", () => {
  // Each row gives a name, the fault, the status, the content type (null when the header must be
  // missing) and the body, as a pattern or as exact bytes.
  it.each<[string, Record<string, unknown>, number, string | null, number[] | RegExp]>([
    [
      "a status over the usual envelope",
      { status: 500 },
      500,
      "application/json; charset=utf-8",
      /"ErrorCode":0/,
    ],
    [
      "a raw body",
      { body: "<html>oops</html>", contentType: "text/html" },
      200,
      "text/html",
      /^<html>oops<\/html>$/,
    ],
    [
      "a content type without charset",
      { body: "{}", contentType: "application/json" },
      200,
      "application/json",
      /^\{\}$/,
    ],
    ["no content type at all", { body: "{}", contentType: "" }, 200, null, /^\{\}$/],
    [
      "a body re-encoded in Latin-1",
      { charset: "iso-8859-1", body: '{"Message":"Café"}' },
      200,
      "application/json; charset=iso-8859-1",
      latin1('{"Message":"Caf\u00e9"}'),
    ],
    [
      "the usual envelope named as US-ASCII",
      { charset: "us-ascii", status: 401 },
      401,
      "application/json; charset=us-ascii",
      /"Message":"OTP sent to 9876543210"/,
    ],
    [
      "raw bytes that are not UTF-8",
      {
        bytesBase64: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString("base64"),
        contentType: "application/json; charset=utf-8",
      },
      200,
      "application/json; charset=utf-8",
      [0x7b, 0xff, 0xfe, 0x7d],
    ],
  ])("sends %s", async (_case, faultBody, status, contentType, expected) => {
    await fault({ path: "login", ...faultBody });
    const response = await fetch(`${url()}/programme/api/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"phone":"9876543210"}',
    });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toBe(contentType);
    // Reads bytes because text() decodes as UTF-8 and would replace 0xff and 0xfe, hiding whether
    // they arrived.
    const bytes = [...new Uint8Array(await response.arrayBuffer())];
    // Latin-1 turns each byte into one character, so a pattern can be tried on a body in whichever
    // charset.
    if (expected instanceof RegExp) expect(Buffer.from(bytes).toString("latin1")).toMatch(expected);
    else expect(bytes).toEqual(expected);
  });

  it("delays the answer", async () => {
    await fault({ path: "login", delayMs: 300 });
    const started = performance.now();
    expectEnvelope(await login(), 200, 0);
    // The bound is 10 ms under the delay, to leave room for small differences between timer and
    // clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("sends the headers and half the body at once, and holds the rest", async () => {
    await fault({ path: "login", holdBodyMs: 5000 });
    // Resolves once the headers are in, well before the held half of the body.
    const response = await fetch(`${url()}/programme/api/login`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: '{"phone":"9876543210"}',
    });
    expect([response.status, response.headers.get("content-type")]).toEqual([
      200,
      "application/json; charset=utf-8",
    ]);
    // The header announces the whole body, so the half can be worked out before the rest arrives.
    const length = Number(response.headers.get("content-length"));
    const reader = (response.body as ReadableStream<Uint8Array>).getReader();
    let received = 0;
    // Half a body may come in several chunks, so they are added up. An odd length rounds up: 101
    // bytes would give 51.
    while (received < Math.ceil(length / 2)) received += (await reader.read()).value?.byteLength ?? 0;
    // Equality also shows that nothing of the second half came along with the first.
    expect(received).toBe(Math.ceil(length / 2));
    // Gives up the rest, so the test need not sit out the 5 seconds.
    await reader.cancel();
  });

  it("drops the connection without answering, and still logs the request", async () => {
    await fault({ service: "programme", path: "login", drop: true });
    // With the connection closed before any status line, fetch rejects instead of giving a
    // response.
    await expect(login()).rejects.toThrow();
    expect((await requests()).map((entry) => entry.path)).toEqual(["login"]);
  });

  // A fault without a path fits every path of its service. The resend matches nothing and leaves
  // the queue alone; the logins take 500 and then 502, passing over the mall fault between them.
  // The first mall call takes the 503, and the second gets the ordinary 401 for having no session.
  it("applies each fault once, in the order queued, to matching requests only", async () => {
    await fault({ path: "login", status: 500 });
    await fault({ service: "mall", status: 503 });
    await fault({ path: "login", status: 502 });
    expect((await post("/programme/api/resend_otp", { phone: "9876543210" })).status).toBe(200);
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(502);
    expect((await login()).status).toBe(200);
    expect((await get("/mall/api/getAllMalls?user_id=1")).status).toBe(503);
    expect((await get("/mall/api/getAllMalls?user_id=1")).status).toBe(401);
  });

  // Each row breaks one rule of readFault. "delay" is refused as an unknown key, so a misspelt
  // fault cannot be queued without effect, and the "é" of "Café" is 233, over the US-ASCII limit
  // of 127.
  it.each([
    ["a status given as text", { status: "500" }],
    ["a key it does not know", { delay: 100 }],
    ["a hold given as text", { holdBodyMs: "100" }],
    ["a charset it cannot write", { charset: "koi8-r" }],
    ["a body the charset cannot carry", { charset: "us-ascii", body: "Café" }],
    ["both a body and bytes", { body: "x", bytesBase64: "eA==" }],
    ["a service that does not exist", { service: "payments" }],
  ])("refuses %s", async (_case, faultBody) => {
    const answer = await post("/__standin/fault", faultBody);
    expect(answer.status).toBe(400);
    // Control errors are a plain object with a text, not the services' envelope; the wording is
    // left open.
    expect(answer.json).toEqual({ error: expect.any(String) });
  });
});

describe("reset", () => {
  it("forgets sessions, registrations, the log and queued faults", async () => {
    const { headers } = await signIn("9876543212");
    // Registers the member, so that there is a stored name for the reset to forget.
    await post(
      "/programme/api/register",
      {
        mall_id: 1,
        first_name: "Meera",
        honorifics: "Ms.",
        dob: "",
        email: "",
        whatsapp_notification: false,
        fast_track: false,
      },
      headers,
    );
    // Left queued on purpose: if it outlived the reset, the login below would answer 500.
    await fault({ path: "login", status: 500 });

    await post("/__standin/reset", null);

    // Must come before the login, which adds an entry to the log.
    expect(await requests()).toEqual([]);
    expectEnvelope(await login(), 200, 0);
    // Uses the headers from before the reset, whose session must no longer be known.
    expectEnvelope(await get("/mall/api/getAllMalls?user_id=201", headers), 401, 1);
    // Signing in again shows the member as new, with the registered first name gone.
    expect((await signIn("9876543212")).data).toMatchObject({
      is_existing: false,
      user_details: { first_name: null },
    });
  });
});

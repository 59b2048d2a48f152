import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startStandIn } from "../../stand-in/server.ts";
import { type LoggedRequest, StandInControl } from "../../test_support/stand_in_control";
import type { BasicData } from "../models/basic_data_model";
import type { ToastModel } from "../models/toast_model";
import { ToastType } from "../models/toast_model";
import { MemoryPreferencesStore } from "../platform/preferences_store";
import { MemorySecureStore } from "../platform/secure_store";
import { UserService } from "../services/user_service";
import {
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  ServerRefusalException,
  speaksForItself,
  TimeoutException,
  UnknownException,
} from "./exceptions";
import { type FilePart, type HttpEnvironment, HttpHandler, type SessionSource } from "./http_handler";
import { isJsonObject, type JsonObject } from "./json_reader";
import { RequestMethod } from "./request_method";

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

let standIn: StandIn;
let users: UserService;
/**
 * Both handlers work on the same session and differ only in base URL, so a sign-in through this
 * one also authenticates calls made through mall.
 */
let programme: HttpHandler;
let mall: HttpHandler;
let toasts: { message: string; type: ToastType | undefined; seconds: number }[];
let signOuts: number;
let deviceToken: string | undefined;

/**
 * These helpers are functions because standIn has no value until beforeAll has run.
 */
const control = () => new StandInControl(standIn.url);
const fault = (misbehaviour: Record<string, unknown>) => control().fault(misbehaviour);
const requests = () => control().requests();
/**
 * The cast hides the undefined that an empty log would give, so call this only after a request has
 * reached the server.
 */
const lastRequest = async () => (await requests()).at(-1) as LoggedRequest;

/** Signs the stand-in's first member in through the programme service and holds the session. */
async function signIn(): Promise<BasicData> {
  // The two calls of the sign-in stay in the request log, so a test that counts requests has to
  // include them.
  await programme.handle("login", RequestMethod.post, { body: { phone: "9876543210" } });
  const reply = await programme.handle("verify_otp", RequestMethod.post, {
    body: { phone: "9876543210", otp: "1234", device_type: "1", device_token: "" },
  });
  users.setTempUser(reply.Data as JsonObject);
  users.mallId = 1;
  // Drops whatever the sign-in itself may have shown, so that later assertions see just the toasts
  // of the call under test.
  toasts.length = 0;
  return users.basicData as BasicData;
}

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true });
});

afterAll(async () => {
  await standIn.close();
});

beforeEach(async () => {
  await control().reset();
  users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore(), {
    clearContentStore: async () => {},
    allowLaunchBanner: () => {},
    resetDashboardTab: () => {},
    // Signing out ends in this navigation hook, so counting its calls counts the sign-outs without
    // needing any screen.
    async clearStackAndShow() {
      signOuts++;
    },
  });
  await users.loadUserDetails();
  toasts = [];
  signOuts = 0;
  deviceToken = "device-abc";
  // The default argument of environment() is read at this moment, so users must already be
  // assigned; built earlier, the handlers would hold the previous test's session.
  programme = new HttpHandler("unused", `${standIn.url}/programme/api/`, environment());
  mall = new HttpHandler("unused", `${standIn.url}/mall/api/`, environment());
});

/** The handler's session, device token and toast display, recorded. */
function environment(session: SessionSource = users): HttpEnvironment {
  return {
    session,
    // A function and not a value, so a test can change deviceToken after the handlers have been
    // built.
    deviceToken: () => deviceToken,
    showToastFromModel: (model: ToastModel) => {
      // Applies the same condition as the application's showToastFromModel. The seconds are a
      // constant of this recorder, matching the 2000 ms of SERVER_TOAST_TIME, and are not
      // measured.
      if (model.showToast) toasts.push({ message: model.message, type: model.type, seconds: 2 });
    },
  };
}

describe("what is sent", () => {
  it("sends a POST without a body as the JSON literal null, in UTF-8", async () => {
    await programme.handle("resend_otp", RequestMethod.post);
    const sent = await lastRequest();
    // The body is the four characters null, which is neither an empty body nor an empty object.
    expect(sent.rawBody).toBe("null");
    expect(sent.headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it("sends a POST body's keys in the map's order", async () => {
    await programme.handle("login", RequestMethod.post, { body: { phone: "9876543210", note: "₹ Zoë" } });
    expect((await lastRequest()).rawBody).toBe('{"phone":"9876543210","note":"₹ Zoë"}');
  });

  // A null value is sent as the text null. Characters with a meaning in a query are escaped, so
  // a&b=c stays one value; a space becomes %20 and not a plus, and ü becomes its two UTF-8 bytes,
  // C3 and BC.
  it.each([
    [{ user_id: 101, page: 1 }, "user_id=101&page=1"],
    [{ user_id: null }, "user_id=null"],
    [{ q: "a&b=c", "k y": "ü" }, "q=a%26b%3Dc&k%20y=%C3%BC"],
  ])("sends the GET map %j as the query %j", async (body, query) => {
    await signIn();
    await mall.handle("getAllMalls", RequestMethod.get, { body });
    const sent = await lastRequest();
    expect(sent.rawQuery).toBe(query);
    // The map of a GET travels in the query alone. The fallback accepts a log entry with no raw
    // body as well as one with an empty text.
    expect(sent.rawBody ?? "").toBe("");
  });

  it("sends only the content type without a session", async () => {
    await programme.handle("get_honorifics_list", RequestMethod.get);
    const { headers } = await lastRequest();
    expect([headers.authorization, headers.session_id, headers.user_id]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // This GET carries no charset suffix, unlike the POST in the first test of this group.
    expect(headers["content-type"]).toBe("application/json");
  });

  it("sends the session headers once signed in", async () => {
    const session = await signIn();
    await mall.handle("getBasicDetails", RequestMethod.post, { body: { user_id: 101 } });
    const { headers } = await lastRequest();
    // Numbers arrive as text, so the mall id 1 set by signIn is expected as "1". toMatchObject
    // leaves room for the headers that the HTTP client adds itself.
    expect(headers).toMatchObject({
      authorization: `Bearer ${session.access_token}`,
      session_id: session.session_id,
      mall_id: "1",
      user_id: "101",
      device_token: "device-abc",
    });
  });

  it("sends the texts null and an empty token when no mall is chosen and no token is known", async () => {
    await signIn();
    users.mallId = undefined;
    deviceToken = undefined;
    await mall.handle("getBasicDetails", RequestMethod.post, { body: {} });
    const { headers } = await lastRequest();
    // The two absences look different on the wire: a missing mall id is spelled out as null, while
    // a missing device token leaves its header empty.
    expect([headers.mall_id, headers.device_token]).toEqual(["null", ""]);
  });

  it("replaces the session headers with a caller's own", async () => {
    await signIn();
    await programme.handle("get_basic_image", RequestMethod.post, {
      body: { type: "login" },
      headers: { "Content-Type": "application/json" },
    });
    // The caller's headers take the place of the whole session set and are not merged into it,
    // which is why the authorization is gone although a user is signed in.
    expect((await lastRequest()).headers.authorization).toBeUndefined();
  });

  it("sends nothing when the session has a token but no session id", async () => {
    await signIn();
    // Changes the live session object, so the next call meets a token without its session id.
    (users.basicData as BasicData).session_id = undefined;
    await expect(mall.handle("getBasicDetails", RequestMethod.post)).rejects.toBeInstanceOf(UnknownException);
    await expect(mall.multiPart({}, "uploadBill")).rejects.toThrow("The session has no session id");
    // The two logged requests are login and verify_otp from signIn; neither rejected call got as
    // far as the server.
    expect(await requests()).toHaveLength(2);
  });
});

describe("what comes back", () => {
  // The data is raw JSON text and not an object, which lets a case write it exactly as it should
  // appear on the wire. A value for extra has to bring its own leading comma.
  const envelope = (data: string, extra = "") =>
    `{"ErrorCode":0,"Message":"Hi","toast":true,"Data":${data}${extra}}`;

  it("answers a 200 envelope and shows its toast", async () => {
    await fault({ path: "login", body: envelope('{"x":1}') });
    const reply = await programme.handle("login", RequestMethod.post);
    expect(reply.Data).toEqual({ x: 1 });
    // The envelope names no toast type, yet a 200 reply with ErrorCode 0 must show as a success.
    expect(toasts).toEqual([{ message: "Hi", type: ToastType.success, seconds: 2 }]);
  });

  // Status 200 is not enough: the body must be a JSON object whose Data is present and not a
  // scalar. A 500 without an envelope ends in the same class, not in ServerRefusalException.
  it.each([
    [200, "[1,2]", "a JSON array"],
    [200, "<html>", "not JSON"],
    [200, '{"ErrorCode":0}', "an envelope without Data"],
    [200, '{"ErrorCode":0,"Data":"x"}', "an envelope with scalar Data"],
    [500, "Internal error", "a 500 that is not JSON"],
  ])("fails with UnknownException on a %i reply that is %s (%s)", async (status, body) => {
    await fault({ path: "login", status, body });
    await expect(programme.handle("login", RequestMethod.post)).rejects.toBeInstanceOf(UnknownException);
  });

  // The specific exception survives only as text inside the message, so a caller cannot tell a 404
  // from a 502 with instanceof. A 302 counts as an unexpected status here.
  it.each([
    [404, "{}", "NotFoundException: Url not found"],
    [502, "{}", "ServerException: The server responded with an error"],
    [302, "{}", "ServerException: The server responded with an error"],
  ])("turns status %i into UnknownException (%s)", async (status, body, message) => {
    await fault({ path: "login", status, body });
    const failure = await programme.handle("login", RequestMethod.post).catch((error: unknown) => error);
    expect(String(failure)).toBe(`UnknownException: ${message}`);
  });

  // The envelope's toast flag decides two things that must agree: whether the message is shown,
  // and whether speaksForItself answers true. If they drifted apart, a user would be told twice or
  // not at all.
  it.each([
    ['{"ErrorCode":1,"Message":"Try later","toast":true,"Data":{}}', ["Try later"], true],
    ['{"ErrorCode":1,"Message":"Try later","toast":false,"Data":{}}', [], false],
  ])("shows a 500 envelope's toast and fails as refused (%s)", async (body, shown, told) => {
    await fault({ path: "login", status: 500, body });
    const failure = await programme.handle("login", RequestMethod.post).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerRefusalException);
    expect(speaksForItself(failure)).toBe(told);
    expect(toasts.map((t) => t.message)).toEqual(shown);
  });

  // The rupee sign does not exist in Latin-1, so the first row has to make do with ë.
  it.each([
    ["iso-8859-1", "Zoë"],
    ["utf-8", "₹ Zoë"],
  ])("decodes a reply in %s", async (charset, name) => {
    await fault({ path: "login", charset, body: `{"ErrorCode":0,"Data":{"name":"${name}"}}` });
    expect((await programme.handle("login", RequestMethod.post)).Data?.name).toBe(name);
  });

  it("reads a JSON reply without a charset as UTF-8", async () => {
    await fault({
      path: "login",
      contentType: "application/json",
      body: '{"ErrorCode":0,"Data":{"m":"₹100"}}',
    });
    expect((await programme.handle("login", RequestMethod.post)).Data?.m).toBe("₹100");
  });

  it("fails on a reply whose bytes are not the UTF-8 it declares", async () => {
    // The body is given as raw bytes because a text body would be encoded correctly and could not
    // break the declared charset.
    await fault({ path: "login", contentType: "application/json; charset=utf-8", bytesBase64: "e/99" });
    await expect(programme.handle("login", RequestMethod.post)).rejects.toBeInstanceOf(UnknownException);
  });

  it("raises NetworkException when the connection drops, leaving the telling to whoever handles it", async () => {
    await fault({ path: "login", drop: true });
    const failure = await programme.handle("login", RequestMethod.post).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkException);
    expect(String(failure)).toBe("NetworkException: Failed to connect to the network");
    // The handler stays silent, although speaksForItself counts a NetworkException as told: that
    // toast is due when the failure is turned into text.
    expect(toasts).toEqual([]);
  });

  it("gives up with a time-out when the whole reply takes longer than allowed", async () => {
    class QuickHandler extends HttpHandler {
      /**
       * The time-out is in seconds, so this allows 200 ms against a reply delayed by 1500 ms.
       */
      override readonly timeout = 0.2;
    }
    const quick = new QuickHandler("unused", `${standIn.url}/programme/api/`, environment());
    await fault({ path: "login", delayMs: 1500 });
    await expect(quick.handle("login", RequestMethod.post)).rejects.toBeInstanceOf(TimeoutException);
  });

  // A timer that stopped once the headers had arrived would miss this stall, so the limit has to
  // cover reading the body too.
  it("gives up with a time-out when the headers come at once but the body is held", async () => {
    class QuickHandler extends HttpHandler {
      override readonly timeout = 0.2;
    }
    const quick = new QuickHandler("unused", `${standIn.url}/programme/api/`, environment());
    await fault({ path: "login", holdBodyMs: 1500 });
    await expect(quick.handle("login", RequestMethod.post)).rejects.toBeInstanceOf(TimeoutException);
    expect(toasts).toEqual([]);
  });

  // Pins the defaults on a plain handler, since the time-out tests replace the value in a subclass
  // and would not notice it changing.
  it("allows the full thirty seconds to ordinary requests", () => {
    expect([mall.timeout, mall.retryCount]).toEqual([30, 1]);
  });
});

describe("rejected sessions", () => {
  // The envelope asks for a toast, so where a test below expects none, the silence is the
  // handler's decision and not the envelope's.
  const rejection = '{"ErrorCode":1,"Message":"Session expired","toast":true,"Data":{}}';

  it("shows the 401 toast, signs out and fails as not authenticated", async () => {
    await signIn();
    await fault({ path: "getBasicDetails", status: 401, body: rejection });
    const failure = await mall.handle("getBasicDetails", RequestMethod.post).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthenticationException);
    expect(toasts.map((t) => t.message)).toEqual(["Session expired"]);
    // Signing out must also clear the stored user, not just call the navigation hook.
    expect([signOuts, users.basicData]).toEqual([1, undefined]);
  });

  it("signs out on a 401 of the real mall service for a wrong token", async () => {
    await signIn();
    (users.basicData as BasicData).access_token = "forged";
    await expect(mall.handle("getBasicDetails", RequestMethod.post)).rejects.toBeInstanceOf(
      AuthenticationException,
    );
    expect(signOuts).toBe(1);
  });

  // The sign-out hangs on the status alone. A body that cannot be parsed must neither prevent it
  // nor turn the failure into an UnknownException.
  it.each([
    [401, "not json", AuthenticationException],
    [403, "{}", AuthorizationException],
    [403, "not json either", AuthorizationException],
  ])("signs out on %i whatever the body (%s), failing as itself", async (status, body, kind) => {
    await signIn();
    await fault({ path: "getBasicDetails", status, body });
    await expect(mall.handle("getBasicDetails", RequestMethod.post)).rejects.toBeInstanceOf(kind);
    expect(signOuts).toBe(1);
  });

  it("shows no toast for a 403", async () => {
    await signIn();
    await fault({ path: "getBasicDetails", status: 403, body: rejection });
    const failure = await mall.handle("getBasicDetails", RequestMethod.post).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthorizationException);
    // The same body shows its toast with a 401, so the status makes the difference here.
    expect(toasts).toEqual([]);
  });

  // The user is signed in, but the caller's own headers leave the session out of the request, so a
  // 401 says nothing about that session and must not end it.
  it("never signs out for a rejected request sent without a session", async () => {
    await signIn();
    await fault({ path: "get_basic_image", status: 401, body: rejection });
    await expect(
      programme.handle("get_basic_image", RequestMethod.post, {
        headers: { "Content-Type": "application/json" },
      }),
    ).rejects.toBeInstanceOf(AuthenticationException);
    expect(signOuts).toBe(0);
  });

  it("signs out once for parallel rejections, and every caller goes on", async () => {
    await signIn();
    // Sets up one fault for each of the three calls, so that they all meet the 401.
    for (let i = 0; i < 3; i++) await fault({ path: "getBasicDetails", status: 401, body: rejection });
    const results = await Promise.allSettled(
      [1, 2, 3].map(() => mall.handle("getBasicDetails", RequestMethod.post)),
    );
    // Every call has to settle with its own rejection; one left hanging behind a sign-out started
    // by another would keep allSettled from finishing.
    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect(signOuts).toBe(1);
  });
});

describe("uploads", () => {
  // The length counts characters while the Blob stores UTF-8, so the contents must be ASCII for
  // the two to agree: "AAAA" gives 4 both ways.
  const file = (name: string, bytes: string): FilePart => ({
    field: "bill_images[]",
    filename: name,
    length: bytes.length,
    contentType: "application/octet-stream",
    read: async () => new Blob([bytes]),
  });

  it("sends the text fields and file parts with the session headers but no content type of its own", async () => {
    const session = await signIn();
    await fault({ path: "uploadBill", body: '{"ErrorCode":0,"Data":{}}' });
    await mall.multiPart({ user_id: "101", billAmount: "499" }, "uploadBill", [
      file("/photos/a.jpg", "AAAA"),
      file("/photos/b.jpg", "BB"),
    ]);
    const sent = await lastRequest();
    expect(sent.fields).toMatchObject({ user_id: "101", billAmount: "499" });
    // The files keep their order, the full path as filename and the brackets in the field name,
    // even though both share that one field.
    expect(sent.files).toEqual([
      { field: "bill_images[]", filename: "/photos/a.jpg", size: 4, contentType: "application/octet-stream" },
      { field: "bill_images[]", filename: "/photos/b.jpg", size: 2, contentType: "application/octet-stream" },
    ]);
    expect(sent.headers.authorization).toBe(`Bearer ${session.access_token}`);
    // The boundary is created along with the multipart body, so the content type has to come from
    // there; a fixed one from the session headers would leave the server unable to split the
    // parts.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Uploads differ from handle in three ways: a 403 does not sign out, a 500 with an envelope
  // becomes an UnknownException and not a ServerRefusalException, and the toast is withheld even
  // for a 401. Only the 401 ends the session.
  it.each([
    [401, 1, "AuthenticationException: User is not authenticated"],
    [403, 0, "AuthorizationException: User is not authorized to access this resource"],
    [404, 0, "UnknownException: NotFoundException: Url not found"],
    [500, 0, "UnknownException: ServerException: The server responded with an error"],
  ])("fails an upload answered %i (sign-outs: %i) as %s, and no toast", async (status, outs, text) => {
    await signIn();
    await fault({
      path: "uploadBill",
      status,
      body: '{"ErrorCode":1,"Message":"No","toast":true,"Data":{}}',
    });
    const failure = await mall.multiPart({}, "uploadBill").catch((error: unknown) => error);
    expect(String(failure)).toBe(text);
    expect([signOuts, toasts.length]).toEqual([outs, 0]);
  });

  it("shows the toast of an upload that succeeds", async () => {
    await signIn();
    await fault({ path: "uploadBill", body: '{"ErrorCode":0,"Message":"Uploaded","toast":true,"Data":{}}' });
    expect((await mall.multiPart({}, "uploadBill")).ErrorCode).toBe(0);
    expect(toasts.map((t) => t.message)).toEqual(["Uploaded"]);
  });

  // The reply is held for 2000 ms against a limit of 300 ms. Its toast must not appear either,
  // since the caller has already been told that the upload failed.
  it("gives up an upload whose reply stops moving for the time-out", async () => {
    class QuickHandler extends HttpHandler {
      override readonly timeout = 0.3;
    }
    const quick = new QuickHandler("unused", `${standIn.url}/mall/api/`, environment());
    await signIn();
    await fault({
      path: "uploadBill",
      body: '{"ErrorCode":0,"Message":"Late","toast":true,"Data":{}}',
      holdBodyMs: 2000,
    });
    await expect(quick.multiPart({}, "uploadBill", [file("a.jpg", "AAAA")])).rejects.toBeInstanceOf(
      TimeoutException,
    );
    expect(toasts).toEqual([]);
  });

  // The pause of 200 ms stays below the 500 ms limit, so the upload must go through.
  it("waits for a slow upload's reply as long as it keeps moving", async () => {
    class QuickHandler extends HttpHandler {
      override readonly timeout = 0.5;
    }
    const quick = new QuickHandler("unused", `${standIn.url}/mall/api/`, environment());
    await signIn();
    await fault({
      path: "uploadBill",
      body: '{"ErrorCode":0,"Message":"Done","toast":true,"Data":{}}',
      holdBodyMs: 200,
    });
    expect((await quick.multiPart({}, "uploadBill")).ErrorCode).toBe(0);
  });
});

describe("one failure vocabulary", () => {
  // Both entries use the same path, so one misbehaviour fits either. They look mall up when
  // called, which lets the test below swap in a quicker handler first.
  const exchanges = {
    handle: () => mall.handle("getBasicDetails", RequestMethod.post),
    multiPart: () => mall.multiPart({}, "getBasicDetails"),
  };
  class QuickHandler extends HttpHandler {
    override readonly timeout = 0.2;
  }

  // The same five misbehaviours are put to both ways of calling, and the last column is the
  // expected answer of speaksForItself. The 500 bodies are deliberately not envelopes, because
  // with an envelope the two ways fail differently.
  it.each([
    ["handle", { status: 401, body: "{}" }, AuthenticationException, true],
    ["handle", { status: 403, body: "{}" }, AuthorizationException, true],
    ["handle", { drop: true }, NetworkException, true],
    ["handle", { holdBodyMs: 1500 }, TimeoutException, false],
    ["handle", { status: 500, body: "<html>Internal error</html>" }, UnknownException, false],
    ["multiPart", { status: 401, body: "{}" }, AuthenticationException, true],
    ["multiPart", { status: 403, body: "{}" }, AuthorizationException, true],
    ["multiPart", { drop: true }, NetworkException, true],
    ["multiPart", { holdBodyMs: 1500 }, TimeoutException, false],
    ["multiPart", { status: 500, body: "<html>Internal error</html>" }, UnknownException, false],
  ] as const)(
    "%s meeting %j fails as %O; speaks for itself: %s",
    async (kind, misbehaviour, type, speaks) => {
      await signIn();
      // Replaces the shared handler for this test only; beforeEach builds a normal one again.
      mall = new QuickHandler("unused", `${standIn.url}/mall/api/`, environment());
      await fault({ path: "getBasicDetails", ...misbehaviour });
      const failure = await exchanges[kind]().catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(type);
      expect(speaksForItself(failure)).toBe(speaks);
    },
  );
});

describe("a real exchange", () => {
  it("keeps a big barcode exact from the wire to the record", async () => {
    const reply = await programme.handle("verify_otp", RequestMethod.post, {
      body: { phone: "9876543210", otp: "1234", device_type: "1", device_token: "" },
    });
    const user = reply.Data?.user_details;
    // The number is 2^53 + 1, which a JavaScript number cannot hold: it would round to
    // 9007199254740992. The reader must therefore give a bigint, and a user_details that is not an
    // object makes the comparison fail as well.
    expect(isJsonObject(user) && user.bar_code).toBe(9007199254740993n);
  });
});

/*
 * Tests the mall service over HTTP: its session check, the basic details, mall selection and the
 * endpoints answered from fixture files. Tests that need a session sign in by phone number and
 * send the returned headers with their requests. expectEnvelope takes the expected HTTP status and
 * error code, and its result gives access to the envelope's data. A bad session is expected to
 * give status 401, while a bad request on a good session gives 200 with error code 1.
 */
import { describe, expect, it } from "vitest";
import { client, expectEnvelope, type HeaderMap, sharedStandIn } from "./test_client.ts";

const { url } = sharedStandIn();
const { post, get, signIn } = client(url);

type Malls = Array<{ id: number; name: string; is_selected: boolean; image: string }>;

describe("the mall service's session check", () => {
  // Apart from the first row, which sends no headers, each row keeps one member's valid headers
  // and spoils a single field, so the 401 must come from that field.
  it.each<[string, (own: HeaderMap, other: HeaderMap) => HeaderMap]>([
    ["no session headers", () => ({})],
    [
      "a token without Bearer",
      (own) => ({ ...own, authorization: own.authorization.slice("Bearer ".length) }),
    ],
    ["a token never issued", (own) => ({ ...own, authorization: "Bearer token-made-up" })],
    ["the session id of another sign-in", (own, other) => ({ ...own, session_id: other.session_id })],
    ["another member's id", (own, other) => ({ ...own, user_id: other.user_id })],
    ["the member id null", (own) => ({ ...own, user_id: "null" })],
  ])("answers 401 with a toast for %s", async (_case, headersFor) => {
    // Two members sign in so that the borrowed session id and user id are real values that belong
    // to someone else, not made-up ones.
    const own = (await signIn("9876543210")).headers;
    const other = (await signIn("9876543211")).headers;
    // The body names the member's own id, which leaves the headers as the only reason for a
    // refusal.
    const answer = await post("/mall/api/getBasicDetails", { user_id: 101 }, headersFor(own, other));
    const envelope = expectEnvelope(answer, 401, 1);
    expect(envelope).toMatchObject({ toast: true, Data: {} });
  });

  it("answers 404 for an unknown path before looking at the session", async () => {
    // No session headers are sent: if the session were checked first, this would be a 401 like the
    // cases above.
    expectEnvelope(await post("/mall/api/noSuchEndpoint", {}), 404, 1);
  });
});

describe("getBasicDetails", () => {
  it("answers the member's record with a token and session id that were never issued", async () => {
    const { headers, data } = await signIn("9876543210");
    const answer = await post("/mall/api/getBasicDetails", { user_id: 101 }, headers);
    const fresh = expectEnvelope(answer, 200, 0).Data as { access_token: string; session_id: string };
    expect(fresh).toMatchObject({ is_existing: true, user_details: { id: 101, have_plan: true } });
    // Checks the raw text because the number is 2^53 + 1, which a plain JSON.parse would round to
    // 9007199254740992.
    expect(answer.text).toContain('"bar_code":9007199254740993');
    expect(fresh.access_token).not.toBe(data.access_token);
    expect(fresh.session_id).not.toBe(data.session_id);

    // A client that adopts them is refused, while its own session still works.
    const adopted = {
      ...headers,
      authorization: `Bearer ${fresh.access_token}`,
      session_id: fresh.session_id,
    };
    // The refused request goes first, so the second one also shows that a failed attempt does not
    // end the member's real session.
    expectEnvelope(await post("/mall/api/getBasicDetails", { user_id: 101 }, adopted), 401, 1);
    expectEnvelope(await post("/mall/api/getBasicDetails", { user_id: 101 }, headers), 200, 0);
  });

  it("refuses a body that names another member", async () => {
    const { headers } = await signIn("9876543210");
    expectEnvelope(await post("/mall/api/getBasicDetails", { user_id: 102 }, headers), 200, 1);
  });
});

describe("mall selection", () => {
  it("lists the malls with the member's own marked, and moves the mark on setUserMall", async () => {
    const { headers } = await signIn("9876543210");
    const before = expectEnvelope(await get("/mall/api/getAllMalls?user_id=101", headers), 200, 0)
      .Data as Malls;
    // With a single mall, the next check could not tell marking the right mall from marking all of
    // them.
    expect(before.length).toBeGreaterThan(1);
    expect(before.filter((mall) => mall.is_selected).map((mall) => mall.id)).toEqual([1]);
    // toEqual compares the whole record, so an extra key in it would fail the test, which
    // toMatchObject would let pass.
    expect(before[0]).toEqual({
      id: 1,
      name: expect.any(String),
      is_selected: true,
      image: expect.any(String),
    });

    expectEnvelope(await post("/mall/api/setUserMall", { user_id: 101, mall_id: 3 }, headers), 200, 0);
    const after = expectEnvelope(await get("/mall/api/getAllMalls?user_id=101", headers), 200, 0)
      .Data as Malls;
    expect(after.filter((mall) => mall.is_selected).map((mall) => mall.id)).toEqual([3]);
  });

  it("serves a new member's list on the temporary session, nothing marked", async () => {
    const { headers, userId } = await signIn("9876543212");
    const malls = expectEnvelope(await get(`/mall/api/getAllMalls?user_id=${userId}`, headers), 200, 0)
      .Data as Malls;
    expect(malls.some((mall) => mall.is_selected)).toBe(false);
  });

  // All four requests carry a valid session of member 101, hence 200 and not 401. In the last row
  // mall 3 exists, as the test above selects it with the number 3; only its type as text is wrong.
  it.each([
    ["a query for another member", "GET", "/mall/api/getAllMalls?user_id=102", undefined],
    ["a query without the member", "GET", "/mall/api/getAllMalls", undefined],
    ["a mall that does not exist", "POST", "/mall/api/setUserMall", { user_id: 101, mall_id: 42 }],
    ["a mall id sent as text", "POST", "/mall/api/setUserMall", { user_id: 101, mall_id: "3" }],
  ])("refuses %s", async (_case, method, path, body) => {
    const { headers } = await signIn("9876543210");
    const answer = method === "GET" ? await get(path, headers) : await post(path, body, headers);
    expect(expectEnvelope(answer, 200, 1).toast).toBe(true);
  });
});

describe("fixture endpoints", () => {
  it("answers a fixture file's envelope to a signed-in member", async () => {
    const { headers } = await signIn("9876543211");
    const envelope = expectEnvelope(await post("/mall/api/showPopup", null, headers), 200, 0);
    expect(envelope.Data).toMatchObject({ title: expect.any(String), show_pop: true });
  });

  // The wrong-verb row is signed in so that a 401 cannot hide the 405.
  it.each([
    ["without a session", "POST", false, 401],
    ["with the wrong verb", "GET", true, 405],
  ])("refuses a fixture endpoint %s", async (_case, method, signedIn, status) => {
    const headers = signedIn ? (await signIn("9876543211")).headers : {};
    const answer =
      method === "GET"
        ? await get("/mall/api/showPopup", headers)
        : await post("/mall/api/showPopup", null, headers);
    expectEnvelope(answer, status, 1);
  });
});

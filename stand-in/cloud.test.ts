/*
 * Drives the cloud routes over HTTP and checks what an app and a controlling test would each see.
 * Each test changes the state through a control route and then reads it back through the route the
 * app uses. The feed tests first ask for the current event number and count from there, because
 * the numbers keep growing across resets.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_PUSH_TOKEN } from "./cloud.ts";
import { sharedStandIn } from "./test_client.ts";

const { url } = sharedStandIn();

/**
 * Sends a GET when the body is left out and a POST otherwise, so an empty object is enough to
 * reach a POST route.
 */
async function call(
  path: string,
  body?: unknown,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${url()}${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: body === undefined ? undefined : { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses each answer as JSON, which is why the picture and page tests call fetch directly.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("the remote configuration stand-in", () => {
  it("answers the values a test set, fails as many fetches as asked, and resets to none", async () => {
    expect((await call("/__standin/remote-config")).json).toEqual({ values: {} });
    // The one failure is used up by the next fetch, which answers 503 and brings the count to 0.
    // The fetch after that gets the values.
    await call("/__standin/remote-config", { values: { latest_build_number: 212 }, fail: 1 });
    expect((await call("/__standin/remote-config")).status).toBe(503);
    expect((await call("/__standin/remote-config")).json).toEqual({ values: { latest_build_number: 212 } });
    await call("/__standin/reset", {});
    expect((await call("/__standin/remote-config")).json).toEqual({ values: {} });
  });

  it("holds an update poll until an update is raised, and then answers it", async () => {
    // Without "after" the route answers at once with the latest number and no events.
    const { json: start } = await call("/__standin/remote-config/updates");
    // Left unawaited, since it may stay open until the update below. If the update gets there
    // first the result is the same, because the route looks for newer events before it waits.
    const poll = call(`/__standin/remote-config/updates?after=${start.next}`);
    await call("/__standin/remote-config", { values: { force_update: true }, update: true });
    const { json } = await poll;
    // Events are numbered one by one, so a start of 4 gives 5 here. The keys are those of all
    // values held when the update is raised.
    expect(json.events).toEqual([{ seq: Number(start.next) + 1, updatedKeys: ["force_update"] }]);
    expect(json.next).toBe(Number(start.next) + 1);
  });

  // -1 is a whole number, so it is the check for values below zero that refuses it.
  it.each([
    [{ values: [1] }, "values must be an object"],
    [{ fail: -1 }, "fail must be a whole number of fetches"],
  ])("refuses %o", async (body, error) => {
    expect(await call("/__standin/remote-config", body)).toEqual({ status: 400, json: { error } });
  });
});

describe("the push messaging stand-in", () => {
  it("hands out its device token, none once a test takes it away", async () => {
    expect((await call("/__standin/push/token")).json).toEqual({ token: DEFAULT_PUSH_TOKEN });
    // An explicit null means no token; a body without the key would be refused.
    await call("/__standin/push/token", { token: null });
    expect((await call("/__standin/push/token")).json).toEqual({ token: null });
  });

  it("delivers queued messages to a waiting poll, each with its kind", async () => {
    const { json: start } = await call("/__standin/push/messages");
    const poll = call(`/__standin/push/messages?after=${start.next}`);
    const message = { data: { type: "OFFER-DETAILS", id: "12" }, notification: { title: "A", body: "B" } };
    await call("/__standin/push", { kind: "opened", message });
    const { json } = await poll;
    // Push messages and configuration updates draw on the same counter, so this number follows the
    // latest event of either kind.
    expect(json.messages).toEqual([{ seq: Number(start.next) + 1, kind: "opened", message }]);
  });

  it("hands the launching message out once", async () => {
    // A launching message is kept apart from the queue: it gets no event number and wakes no poll.
    await call("/__standin/push", { kind: "launch", message: { data: { type: "AURIX" } } });
    expect((await call("/__standin/push/initial", {})).json).toEqual({
      message: { data: { type: "AURIX" } },
    });
    // The first answer cleared the message, so the second finds null.
    expect((await call("/__standin/push/initial", {})).json).toEqual({ message: null });
  });

  // The kind is checked before the message. The last two cases leave it out, so it falls back to
  // "foreground" and the message check is reached.
  it.each([
    [{ kind: "later", message: { data: {} } }, 'kind must be "foreground", "opened" or "launch"'],
    [{ message: { data: { id: 12 } } }, "message.data must hold texts"],
    [{ message: 5 }, "message must be an object"],
  ])("refuses %o", async (body, error) => {
    expect(await call("/__standin/push", body)).toEqual({ status: 400, json: { error } });
  });
});

describe("pictures and linked pages", () => {
  it("serves a picture of the asked size and type", async () => {
    const response = await fetch(`${url()}/__standin/picture?bytes=100&type=image/jpeg`);
    expect(response.headers.get("content-type")).toBe("image/jpeg");
    expect((await response.arrayBuffer()).byteLength).toBe(100);
  });

  it("links each page to the next", async () => {
    const page = await (await fetch(`${url()}/__standin/web-pages/2`)).text();
    expect(page).toContain("<h1>Page 2</h1>");
    // The link is relative: from /__standin/web-pages/2 it leads to /__standin/web-pages/3.
    expect(page).toContain('<a href="3">Go to page 3</a>');
  });
});

// Shared by the stand-in's own tests: one server per test file, reset before each test.
import { request as httpRequest } from "node:http";
import { afterAll, beforeAll, beforeEach, expect } from "vitest";
import { type StandIn, startStandIn } from "./server.ts";

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  /** The parsed envelope, or undefined when the body is not JSON. */
  json: Record<string, unknown> | undefined;
}

export type HeaderMap = Record<string, string>;

/**
 * Call it while the test file is being collected, since it registers hooks. The address is handed
 * out as a function because the server only starts in `beforeAll`; calling it earlier throws.
 */
export function sharedStandIn(): { url: () => string } {
  let standIn: StandIn | undefined;
  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(async () => {
    // If the start failed there is nothing to close, and the optional call keeps that first error
    // the only one.
    await standIn?.close();
  });
  beforeEach(async () => {
    // `url` is declared further down, but this hook runs only after `sharedStandIn` has returned,
    // so it is set by then.
    await fetch(`${url()}/__standin/reset`, { method: "POST" });
  });
  const url = () => {
    if (!standIn) throw new Error("stand-in not started");
    return standIn.url;
  };
  return { url };
}

/**
 * A body can be consumed only once, so it is taken as text and parsed from that; an empty or HTML
 * body keeps its text and leaves `json` undefined.
 */
async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: Record<string, unknown> | undefined;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get("content-type"), text, json };
}

/**
 * `url` is called anew for each request, so a client can be built before the server is up.
 */
export function client(url: () => string) {
  const post = async (path: string, body: unknown, headers: HeaderMap = {}) =>
    read(
      await fetch(`${url()}${path}`, {
        method: "POST",
        headers: { "content-type": "application/json; charset=utf-8", ...headers },
        body: JSON.stringify(body),
      }),
    );
  const get = async (path: string, headers: HeaderMap = {}) =>
    read(await fetch(`${url()}${path}`, { headers }));
  const send = async (path: string, init: RequestInit) => read(await fetch(`${url()}${path}`, init));

  /** A GET whose request target goes out untouched; fetch would drop a bare "?". */
  const getTarget = (target: string) =>
    new Promise<number>((resolve, reject) => {
      const request = httpRequest(`${url()}${target}`, (response) => {
        // Without draining the body, "end" would never fire and the promise would hang.
        response.resume();
        response.on("end", () => resolve(response.statusCode ?? 0));
      });
      // Parsing the URL above also loses a bare "?", so "/x?" would go out as "/x"; the path must
      // be put back before `end()` sends the request line.
      request.path = target;
      request.on("error", reject);
      request.end();
    });

  /** Signs in with the accepted code and answers the session headers the app would send. */
  const signIn = async (phone: string) => {
    const answer = await post("/programme/api/verify_otp", {
      phone,
      otp: "1234",
      device_type: "1",
      device_token: "",
    });
    // A refused sign-in fails here, before the casts below read fields that are not there.
    expect(answer.json?.ErrorCode).toBe(0);
    const data = answer.json?.Data as {
      access_token: string;
      session_id: string;
      user_details: { id: number };
    };
    const headers: HeaderMap = {
      authorization: `Bearer ${data.access_token}`,
      session_id: data.session_id,
      mall_id: "null",
      user_id: String(data.user_details.id),
    };
    return { headers, data, userId: data.user_details.id };
  };

  const fault = async (faultBody: Record<string, unknown>) => {
    const answer = await post("/__standin/fault", faultBody);
    expect(answer.status, answer.text).toBe(200);
  };

  // The log is a JSON array, which `Answer.json` does not allow for, hence the cast through
  // `unknown`.
  const requests = async () =>
    (await get("/__standin/requests")).json as unknown as Array<Record<string, unknown>>;

  return { post, get, send, getTarget, signIn, fault, requests };
}

/** Every service reply is an envelope sent as UTF-8 JSON. */
export function expectEnvelope(answer: Answer, status: number, errorCode: number): Record<string, unknown> {
  expect(answer.status).toBe(status);
  expect(answer.contentType).toBe("application/json; charset=utf-8");
  expect(answer.json).toMatchObject({
    ErrorCode: errorCode,
    Message: expect.any(String),
    toast: expect.any(Boolean),
  });
  expect(answer.json?.Data).toBeTypeOf("object");
  // `typeof null` is "object" too, so the check above would let a null `Data` through.
  expect(answer.json?.Data).not.toBeNull();
  return answer.json ?? {};
}

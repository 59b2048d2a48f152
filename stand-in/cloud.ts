// The cloud services the app cannot reach from here, played locally: remote configuration
// (values, failed fetches, update events) and push messaging (device token, messages, the
// launching message), with a control API for tests. Feeds are long-polled by the app.
import type { Context, Hono } from "hono";
import { isJsonObject, type Json, type JsonObject, parseJson, writeJson } from "./json.ts";

type AnyContext = Context;

/** How long a long poll waits for something new before it answers with nothing. */
const HOLD_MS = 20_000;

export const DEFAULT_PUSH_TOKEN = "standin-device-token";

export type PushKind = "foreground" | "opened";

interface Waiter {
  resolve: () => void;
  timer: NodeJS.Timeout;
}

/** What the cloud stand-in remembers; `reset` puts it back, but event numbers keep growing. */
export class CloudState {
  remoteValues: JsonObject = {};
  remoteFailures = 0;
  updates: { seq: number; updatedKeys: string[] }[] = [];
  pushToken: string | null = DEFAULT_PUSH_TOKEN;
  pushMessages: { seq: number; kind: PushKind; message: JsonObject }[] = [];
  launchMessage: JsonObject | null = null;
  /** Grows across resets, so an app still polling from before a reset misses nothing after it. */
  private seq = 0;
  private readonly waiters = new Set<Waiter>();

  reset(): void {
    this.remoteValues = {};
    this.remoteFailures = 0;
    this.updates = [];
    this.pushToken = DEFAULT_PUSH_TOKEN;
    this.pushMessages = [];
    this.launchMessage = null;
    this.wake();
  }

  get latest(): number {
    return this.seq;
  }

  raiseUpdate(updatedKeys: string[]): number {
    this.seq += 1;
    this.updates.push({ seq: this.seq, updatedKeys });
    this.wake();
    return this.seq;
  }

  queuePush(kind: PushKind, message: JsonObject): number {
    this.seq += 1;
    this.pushMessages.push({ seq: this.seq, kind, message });
    this.wake();
    return this.seq;
  }

  /** Resolves at the next event, or after the hold time. */
  waitForEvent(ms = HOLD_MS): Promise<void> {
    return new Promise((resolve) => {
      const waiter: Waiter = {
        resolve: () => {
          clearTimeout(waiter.timer);
          this.waiters.delete(waiter);
          resolve();
        },
        timer: setTimeout(() => waiter.resolve(), ms),
      };
      this.waiters.add(waiter);
    });
  }

  private wake(): void {
    for (const waiter of [...this.waiters]) waiter.resolve();
  }

  /** Answers every waiting poll, so the server can close. */
  close(): void {
    this.wake();
  }
}

function json(value: Json, status = 200): Response {
  return new Response(writeJson(value), {
    status,
    headers: { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" },
  });
}

async function readBody(c: AnyContext): Promise<JsonObject | string> {
  let body: Json;
  try {
    body = parseJson(await c.req.text());
  } catch {
    return "the body must be JSON";
  }
  return isJsonObject(body) ? body : "the body must be a JSON object";
}

function afterParam(c: AnyContext): number | undefined {
  const text = c.req.query("after");
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  return Number(text);
}

/** A message as the app reads it: data texts, and an optional notification part. */
function readMessage(value: Json | undefined): JsonObject | string {
  if (!isJsonObject(value)) return "message must be an object";
  const data = value.data ?? {};
  if (!isJsonObject(data)) return "message.data must be an object of texts";
  for (const item of Object.values(data)) if (typeof item !== "string") return "message.data must hold texts";
  const notification = value.notification;
  if (notification !== undefined && notification !== null && !isJsonObject(notification)) {
    return "message.notification must be an object";
  }
  return value;
}

const pageCount = 5;

function linkedPage(n: number): string {
  const next = n < pageCount ? `<p><a href="${n + 1}">Go to page ${n + 1}</a></p>` : "";
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Page ${n}</title></head><body><h1>Page ${n}</h1>${next}</body></html>`;
}

/** Registers the cloud routes under /__standin/. */
export function registerCloudRoutes<E extends { Bindings: object }>(app: Hono<E>, cloud: CloudState): void {
  // Remote configuration: what the app fetches, and how a test changes it.
  app.get("/__standin/remote-config", () => {
    if (cloud.remoteFailures > 0) {
      cloud.remoteFailures -= 1;
      return json({ error: "the configuration service is unavailable" }, 503);
    }
    return json({ values: cloud.remoteValues });
  });
  app.post("/__standin/remote-config", async (c) => {
    const body = await readBody(c);
    if (typeof body === "string") return json({ error: body }, 400);
    if (body.values !== undefined) {
      if (!isJsonObject(body.values)) return json({ error: "values must be an object" }, 400);
      cloud.remoteValues = { ...body.values };
    }
    if (body.fail !== undefined) {
      if (typeof body.fail !== "number" || !Number.isInteger(body.fail) || body.fail < 0) {
        return json({ error: "fail must be a whole number of fetches" }, 400);
      }
      cloud.remoteFailures = body.fail;
    }
    if (body.update === true) cloud.raiseUpdate(Object.keys(cloud.remoteValues));
    return json({ values: cloud.remoteValues, failures: cloud.remoteFailures, latest: cloud.latest });
  });
  app.get("/__standin/remote-config/updates", async (c) => {
    const after = afterParam(c);
    if (after === undefined) return json({ events: [], next: cloud.latest });
    const pending = () => cloud.updates.filter((update) => update.seq > after);
    if (pending().length === 0) await cloud.waitForEvent();
    const events = pending();
    return json({ events, next: Math.max(after, ...events.map((event) => event.seq)) });
  });

  // Push messaging: the device token, queued messages and the launching message.
  app.get("/__standin/push/token", () => json({ token: cloud.pushToken }));
  app.post("/__standin/push/token", async (c) => {
    const body = await readBody(c);
    if (typeof body === "string") return json({ error: body }, 400);
    if (body.token !== null && typeof body.token !== "string") {
      return json({ error: "token must be a text or null" }, 400);
    }
    cloud.pushToken = body.token;
    return json({ token: cloud.pushToken });
  });
  app.post("/__standin/push", async (c) => {
    const body = await readBody(c);
    if (typeof body === "string") return json({ error: body }, 400);
    const kind = body.kind ?? "foreground";
    if (kind !== "foreground" && kind !== "opened" && kind !== "launch") {
      return json({ error: 'kind must be "foreground", "opened" or "launch"' }, 400);
    }
    const message = readMessage(body.message);
    if (typeof message === "string") return json({ error: message }, 400);
    if (kind === "launch") {
      cloud.launchMessage = message;
      return json({ queued: "launch" });
    }
    return json({ queued: cloud.queuePush(kind, message) });
  });
  app.get("/__standin/push/messages", async (c) => {
    const after = afterParam(c);
    if (after === undefined) return json({ messages: [], next: cloud.latest });
    const pending = () => cloud.pushMessages.filter((item) => item.seq > after);
    if (pending().length === 0) await cloud.waitForEvent();
    const messages = pending();
    return json({ messages, next: Math.max(after, ...messages.map((item) => item.seq)) });
  });
  // The messaging service hands the launching message out once.
  app.post("/__standin/push/initial", () => {
    const message = cloud.launchMessage;
    cloud.launchMessage = null;
    return json({ message });
  });

  // Small linked pages for the embedded web view, and pictures of a chosen size and type.
  app.get("/__standin/web-pages/:n", (c) => {
    const n = Number(c.req.param("n"));
    if (!Number.isInteger(n) || n < 1 || n > pageCount) return c.text("Not found", 404);
    return c.html(linkedPage(n));
  });
  app.get("/__standin/picture", (c) => {
    const bytes = Number(c.req.query("bytes") ?? "64");
    const type = c.req.query("type") ?? "image/png";
    if (!Number.isInteger(bytes) || bytes < 0 || bytes > 16 * 1024 * 1024) return c.text("Bad size", 400);
    return new Response(new Uint8Array(bytes), {
      headers: { "content-type": type, "content-length": String(bytes) },
    });
  });
}

/*
 * Runs the two services, their control API and optionally the built app on one HTTP server. A
 * service request is read, logged and matched against the queued faults, and then answered from an
 * endpoint table or a fixture. Without a fault the reply goes out through Hono; with one it is
 * written straight to Node's response, or the socket is cut. All routes share one `StandInState`,
 * which the control API can reset. Pending delays sit in a set of timers shared with `close`, so
 * that stopping does not wait for them.
 */
import { readFileSync } from "node:fs";
import { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { type HttpBindings, serve } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { type Context, Hono } from "hono";
import { cors } from "hono/cors";
import { assetName, htmlPage, svgPicture } from "./assets.ts";
import { registerCloudRoutes } from "./cloud.ts";
import type { Endpoint, EndpointContext, MallContext } from "./endpoint.ts";
import { badBody, envelopeText, methodNotAllowed, notFound, type Reply, unauthorized } from "./envelope.ts";
import { encodeText, type Fault, faultContentType, readFault, takeFault } from "./faults.ts";
import { type FixedReply, loadFixtures } from "./fixtures.ts";
import { type Json, type JsonObject, parseJson, withOrigin, writeJson } from "./json.ts";
import { mallEndpoints } from "./mall/index.ts";
import { programmeEndpoints } from "./programme.ts";
import {
  type LoggedRequest,
  logEntry,
  readServiceRequest,
  type Service,
  type ServiceRequest,
} from "./request.ts";
import { StandInState } from "./state.ts";
import { staticSite } from "./static_files.ts";

export interface StandInOptions {
  /**
   * Left out or 0, the system chooses a free port; the `port` of the result is the real one.
   */
  port?: number;
  host?: string;
  /** The built app, served at "/" with index.html for every other non-service GET. */
  staticDir?: string;
  /**
   * Silences the line printed for each service request.
   */
  quiet?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  /**
   * Cuts open connections and cancels pending delays. A second call rejects, since Node reports an
   * error for a server that is not running.
   */
  close(): Promise<void>;
}

type App = Hono<{ Bindings: HttpBindings }>;
type AppContext = Context<{ Bindings: HttpBindings }>;

const jsonType = "application/json; charset=utf-8";

function jsonResponse(value: Json, status = 200): Response {
  return new Response(encodeText(writeJson(value)), { status, headers: { "content-type": jsonType } });
}

function replyResponse(reply: Reply): Response {
  return new Response(encodeText(envelopeText(reply.envelope)), {
    status: reply.status,
    headers: { "content-type": jsonType },
  });
}

/**
 * The path comes from the client, so only own keys count: "constructor" or "toString" would
 * otherwise find what every object inherits.
 */
function lookup<T>(table: Record<string, T>, path: string): T | undefined {
  return Object.hasOwn(table, path) ? table[path] : undefined;
}

/**
 * Names each field by hand, so a field added to `LoggedRequest` shows up in the control API's log
 * only once it is added here too.
 */
function entryJson(entry: LoggedRequest): JsonObject {
  return {
    service: entry.service,
    method: entry.method,
    path: entry.path,
    query: { ...entry.query },
    rawQuery: entry.rawQuery,
    headers: { ...entry.headers },
    body: entry.body,
    rawBody: entry.rawBody,
    fields: { ...entry.fields },
    files: entry.files.map((file) => ({ ...file })),
  };
}

/** A mall endpoint that a fixture file answers. */
function fixedEndpoint(fixed: FixedReply | undefined): Endpoint<MallContext> | undefined {
  if (!fixed) return undefined;
  return {
    method: fixed.method,
    // The origin is filled in per request, because it depends on the address the client used.
    handle: (_request, { origin }) => ({
      status: 200,
      envelope: { ...fixed.envelope, Data: withOrigin(fixed.envelope.Data, origin) },
    }),
  };
}

/**
 * Finds the endpoint and applies the rules in a fixed order. For the mall that is unknown path,
 * wrong method, missing session, unreadable body, so a GET to a POST endpoint is told about the
 * method even without a session. Programme endpoints get no session check here, since signing in
 * has to work without one; those that need a session look it up themselves.
 */
function answer(service: Service, request: ServiceRequest, context: EndpointContext): Reply {
  if (service === "programme") {
    const endpoint = lookup(programmeEndpoints, request.path);
    return endpoint ? run(endpoint, request, context) : notFound();
  }
  // A coded endpoint wins over a fixture of the same path.
  const endpoint =
    lookup(mallEndpoints, request.path) ??
    fixedEndpoint(context.state.fixtures.mallReplies.get(request.path));
  if (!endpoint) return notFound();
  // `run` checks this again, but here it has to come before the session check.
  if (endpoint.method !== request.method) return methodNotAllowed();
  const session = context.state.sessionFromHeaders(request.headers);
  if (!session) return unauthorized();
  return run(endpoint, request, { ...context, session });
}

function run<C extends EndpointContext>(endpoint: Endpoint<C>, request: ServiceRequest, context: C): Reply {
  if (endpoint.method !== request.method) return methodNotAllowed();
  // Past this line a null body means that none was sent, that it was the literal null, or that it
  // was a form, whose values are in `fields` and `files`.
  if (!request.bodyReadable) return badBody();
  return endpoint.handle(request, context);
}

interface RawReply {
  status: number;
  headers: Record<string, string>;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Without a body of its own, a fault alters the reply the endpoint would have given. */
function faultedReply(fault: Fault, normal: () => Reply): RawReply {
  // `bytes` wins over `body`, and with either of them `normal` is never called, so the endpoint
  // has no effect: a faulted `verify_otp` with its own body starts no session. With only a status,
  // as in `{"path":"login","status":500}`, the endpoint does run and its envelope goes out under
  // 500.
  let status = fault.status;
  let bytes: Uint8Array<ArrayBuffer>;
  if (fault.bytes) {
    bytes = fault.bytes;
  } else if (fault.body !== undefined) {
    bytes = encodeText(fault.body, fault.charset);
  } else {
    const reply = normal();
    status ??= reply.status;
    bytes = encodeText(envelopeText(reply.envelope), fault.charset);
  }
  // This reply bypasses Hono's response, so the CORS header has to be set here; without it a page
  // of another origin could not read the faulted answer.
  const headers: Record<string, string> = {
    "access-control-allow-origin": "*",
    "content-length": String(bytes.byteLength),
  };
  const contentType = faultContentType(fault);
  // Null leaves the header out altogether.
  if (contentType !== null) headers["content-type"] = contentType;
  return { status: status ?? 200, headers, bytes };
}

/**
 * Registers the routes on a new app. The order matters: Hono tries handlers as they were
 * registered, so CORS comes first and the catch-all for the built app last.
 */
function buildApp(state: StandInState, options: StandInOptions, timers: Set<NodeJS.Timeout>): App {
  const app: App = new Hono();
  // The app may be served from another origin (the Vite dev server), and its session headers need a preflight.
  app.use("*", cors({ origin: "*", allowMethods: ["GET", "POST", "OPTIONS"] }));

  // A timer stays in the set until it fires. When `close` clears it the promise never settles, so
  // the waiting handler goes no further.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const note = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  const serviceRoute = (service: Service) => async (c: AppContext) => {
    // The raw request target, so the log shows the query exactly as the client sent it.
    const target = c.env.incoming.url ?? "/";
    const prefix = `/${service}/api/`;
    // "/mall/api/getAllMalls?x=1" becomes "getAllMalls", the key used by the endpoint tables and
    // the faults.
    const path = target.split("?")[0].slice(prefix.length);
    const request = await readServiceRequest(c.req.raw, service, path, target);
    // Logged before any fault is applied, so delayed and dropped requests appear in the log too.
    state.requests.push(logEntry(request));
    const fault = takeFault(state.faults, service, path);
    if (fault?.delayMs) await wait(fault.delayMs);
    if (fault?.drop) {
      note(`${request.method} ${target} dropped`);
      // The client sees a broken connection instead of an HTTP status. The value returned next
      // tells the adapter to write nothing itself.
      c.env.incoming.socket.destroy();
      return RESPONSE_ALREADY_SENT;
    }
    const context = { state, origin: new URL(c.req.url).origin };
    // Kept as a function so that the endpoint runs after the delay, and not at all when the fault
    // brings its own body.
    const normal = () => answer(service, request, context);
    if (!fault) {
      const response = replyResponse(normal());
      note(`${request.method} ${target} ${response.status}`);
      return response;
    }
    // Written by hand, since the adapter would add a Content-Type that the fault may want left out.
    const raw = faultedReply(fault, normal);
    const outgoing = c.env.outgoing;
    outgoing.writeHead(raw.status, raw.headers);
    if (fault.holdBodyMs === undefined) {
      outgoing.end(raw.bytes);
    } else {
      // The headers and part of the body go at once; a client that gave up meanwhile has closed the socket.
      const half = Math.ceil(raw.bytes.byteLength / 2);
      // Of 5 bytes, 3 go now and 2 after the wait. The content length already says 5, so the
      // client knows the body is incomplete.
      outgoing.write(raw.bytes.subarray(0, half));
      await wait(fault.holdBodyMs);
      if (!outgoing.destroyed) outgoing.end(raw.bytes.subarray(half));
    }
    note(`${request.method} ${target} ${raw.status} (fault)`);
    return RESPONSE_ALREADY_SENT;
  };
  app.all("/programme/api/*", serviceRoute("programme"));
  app.all("/mall/api/*", serviceRoute("mall"));

  app.post("/__standin/reset", () => {
    // Replaces the log and fault arrays, which is why the routes reach them through `state` each
    // time and keep no reference.
    state.reset();
    return jsonResponse({ ok: true });
  });
  app.get("/__standin/requests", () => jsonResponse(state.requests.map(entryJson)));
  app.post("/__standin/fault", async (c) => {
    // `readFault` returns a text when it rejects the input, so a string here is the error message
    // and anything else is a fault to queue.
    let fault: Fault | string;
    try {
      fault = readFault(parseJson(await c.req.text()));
    } catch {
      fault = "the fault must be JSON";
    }
    if (typeof fault === "string") return jsonResponse({ error: fault }, 400);
    state.faults.push(fault);
    return jsonResponse({ queued: state.faults.length });
  });
  app.get("/__standin/img/:file", (c) => {
    const name = c.req.param("file").replace(/\.svg$/, "");
    if (!assetName.test(name)) return c.text("Not found", 404);
    return c.body(svgPicture(name), 200, {
      "content-type": "image/svg+xml",
      "cache-control": "max-age=3600",
    });
  });
  // A short clip for the carousels' video slides.
  app.get("/__standin/video/clip.webm", () => {
    // Resolved against this module, so the working directory does not matter.
    return new Response(readFileSync(new URL("./fixtures/clip.webm", import.meta.url)), {
      headers: { "content-type": "video/webm", "cache-control": "max-age=3600" },
    });
  });
  app.get("/__standin/page/:name", (c) => {
    const page = htmlPage(c.req.param("name"));
    return page === undefined ? c.text("Not found", 404) : c.html(page);
  });

  registerCloudRoutes(app, state.cloud);

  if (options.staticDir !== undefined) {
    const site = staticSite(options.staticDir);
    app.get("*", (c) => {
      const pathname = new URL(c.req.url).pathname;
      // Service paths without a route must fail instead of getting the app's page. The pattern
      // wants a whole first segment: "/mall" and "/mall/x" match, "/mall-map" goes to the app.
      if (/^\/(programme|mall|__standin)(\/|$)/.test(pathname)) return c.text("Not found", 404);
      return site(pathname, c.req.method, c.req.header("accept-encoding"));
    });
  }
  app.notFound((c) => c.text("Not found", 404));
  return app;
}

/** Starts both stand-in services (and the built app, when asked) on loopback; port 0 takes a free one. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const state = new StandInState(loadFixtures());
  const timers = new Set<NodeJS.Timeout>();
  // A missing app folder throws here, before anything listens, so the caller gets a rejection and
  // has nothing to close.
  const app = buildApp(state, options, timers);
  const host = options.host ?? "127.0.0.1";

  const started = await new Promise<{ server: Server; port: number }>((resolve, reject) => {
    // The callback runs once the server listens, when the chosen port is known.
    // `overrideGlobalObjects: false` keeps the adapter from replacing the global `Request` and
    // `Response` of the process, which may be a test runner.
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host, overrideGlobalObjects: false },
      (info: AddressInfo) => {
        if (server instanceof Server) resolve({ server, port: info.port });
        else reject(new Error("stand-in: expected an HTTP/1 server"));
      },
    );
    // A port already in use arrives as this event; without a listener it would end the process
    // instead of rejecting.
    server.once("error", reject);
  });

  const { server, port } = started;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        state.cloud.close();
        // Stops new connections first, then the next call cuts the open ones. The callback waits
        // for all connections to end, so without that cut a delayed answer would hold it up.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

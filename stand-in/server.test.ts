import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandIn, startStandIn } from "./server.ts";

describe("serving the built app", () => {
  let site: string;
  let standIn: StandIn;

  beforeAll(async () => {
    // The folder has to be filled before the start, because a missing app folder makes
    // `startStandIn` reject.
    site = mkdtempSync(join(tmpdir(), "stand-in-site-"));
    mkdirSync(join(site, "assets"));
    writeFileSync(join(site, "index.html"), "<!doctype html><title>app</title>");
    writeFileSync(join(site, "assets", "main.js"), "console.log(1);");
    standIn = await startStandIn({ staticDir: site, quiet: true });
  });
  afterAll(async () => {
    await standIn.close();
    rmSync(site, { recursive: true, force: true });
  });

  // "/dashboard-view" names no file in the folder, so it shows the fallback to index.html that the
  // app's own routes rely on.
  it.each([
    ["/", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
    ["/assets/main.js", "text/javascript; charset=utf-8", "console.log(1);"],
    ["/dashboard-view", "text/html; charset=utf-8", "<!doctype html><title>app</title>"],
  ])("answers GET %s", async (path, contentType, body) => {
    const response = await fetch(`${standIn.url}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe(contentType);
    expect(await response.text()).toBe(body);
  });

  // The last path keeps its slashes encoded, so `fetch` does not collapse the ".." parts and the
  // server receives them as written.
  it.each(["/mall/api/nothing", "/programme/api/", "/__standin/nothing", "/..%2f..%2f..%2fetc%2fpasswd"])(
    "keeps %s away from the app's fallback",
    async (path) => {
      const response = await fetch(`${standIn.url}${path}`);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain("<title>app</title>");
    },
  );
});

describe("a stand-in on its own", () => {
  it("lets a page of another origin call it, and answers preflights without logging them", async () => {
    const standIn = await startStandIn({ quiet: true });
    try {
      const preflight = await fetch(`${standIn.url}/mall/api/getAllMalls`, {
        method: "OPTIONS",
        headers: {
          origin: "http://127.0.0.1:5173",
          "access-control-request-method": "GET",
          "access-control-request-headers": "authorization,session_id,user_id,mall_id,device_token",
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get("access-control-allow-origin")).toBe("*");
      expect(preflight.headers.get("access-control-allow-headers")).toContain("session_id");

      // Awaited, so that the fault is in the queue before the first login arrives.
      await fetch(`${standIn.url}/__standin/fault`, {
        method: "POST",
        body: '{"path":"login","status":500}',
      });
      // The fault serves one request: the first login gets its 500, the second the endpoint's own
      // reply. That reply has status 200 although the body holds no phone number, since the
      // refusal is told in the envelope.
      for (const expected of [500, 200]) {
        const reply = await fetch(`${standIn.url}/programme/api/login`, { method: "POST", body: "null" });
        expect(reply.status).toBe(expected);
        expect(reply.headers.get("access-control-allow-origin")).toBe("*");
      }
      const log = (await (await fetch(`${standIn.url}/__standin/requests`)).json()) as unknown[];
      // Just the two logins count; neither the preflight nor the calls to the control API are
      // logged.
      expect(log).toHaveLength(2);
    } finally {
      await standIn.close();
    }
  });

  it("frees its port on close, even with a delayed answer pending", async () => {
    const standIn = await startStandIn({ quiet: true });
    // A minute is far longer than the test, so the answer is sure to be still waiting when `close`
    // is called.
    await fetch(`${standIn.url}/__standin/fault`, { method: "POST", body: '{"delayMs":60000}' });
    const pending = fetch(`${standIn.url}/programme/api/login`, { method: "POST", body: "null" });
    // Gives the login time to reach the server and begin its delay; otherwise `close` could run
    // before there is a pending answer.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await standIn.close();
    await expect(pending).rejects.toThrow();
    // Binding the same port again succeeds only if the first server has let go of it.
    const again = await startStandIn({ port: standIn.port, quiet: true });
    expect(again.port).toBe(standIn.port);
    await again.close();
  });

  it("refuses to serve an app folder that does not exist", async () => {
    await expect(
      startStandIn({ staticDir: join(tmpdir(), "no-such-build-folder"), quiet: true }),
    ).rejects.toThrow(/no built app/);
  });
});

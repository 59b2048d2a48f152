import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import { expect, test } from "@playwright/test";
import { StandInControl } from "../test_support/stand_in_control.ts";
import { signInAs } from "./profile_support.ts";

// `npm run dev` as a developer starts it: the Vite dev server, with the stand-in services
// it starts behind its proxy, so a member signs in on the dev server's own origin.

const EXISTING = "9876543210";

let dev: ChildProcess | undefined;
let url = "";
const output: string[] = [];

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  await new Promise<void>((done) => server.close(() => done()));
  return port;
}

/** Waits, boundedly, for the dev server to answer its page. */
async function answering(address: string): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt += 1) {
    if (dev?.exitCode !== null) throw new Error(`npm run dev ended:\n${output.join("")}`);
    const ok = await fetch(address).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`npm run dev did not answer at ${address}:\n${output.join("")}`);
}

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(90_000);
  const port = await freePort();
  url = `http://127.0.0.1:${port}`;
  const env: NodeJS.ProcessEnv = {};
  // The dev server must start its own stand-in and pick the cloud feeds itself.
  for (const [name, value] of Object.entries(process.env))
    if (!name.startsWith("VITE_") && name !== "STANDIN_URL") env[name] = value;
  // A developer's own `npm run dev` may be running beside the tests.
  const args = ["--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"];
  dev = spawn("npm", ["run", "dev", "--", ...args], {
    env,
    detached: true,
    stdio: ["ignore", "pipe", "pipe"],
  });
  dev.stdout?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  dev.stderr?.on("data", (chunk: Buffer) => output.push(chunk.toString()));
  await answering(`${url}/`);
});

test.afterAll(async () => {
  const running = dev;
  if (!running?.pid || running.exitCode !== null) return;
  const ended = new Promise((done) => running.once("exit", done));
  // npm, Vite and the stand-in it started share the process group.
  process.kill(-running.pid, "SIGTERM");
  await ended;
});

test("a member signs in through npm run dev's proxy to the stand-in services", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  const control = new StandInControl(url);
  await control.reset();

  await page.goto(`${url}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 30_000,
  });
  // The dev server compiles the dashboard's modules when first asked for them.
  await signInAs(page, EXISTING, 30_000);

  // Both services were reached through the proxy, and the push token came from the stand-in's feed.
  const [verification] = await control.requestsTo("verify_otp");
  expect(verification.body).toEqual({
    phone: EXISTING,
    otp: "1234",
    device_type: "1",
    device_token: "standin-device-token",
  });
  expect(verification.headers.host).toBe(new URL(url).host);
  // The home screen then asks the mall service for the member's details, through the proxy too.
  await expect.poll(async () => (await control.requestsTo("getBasicDetails")).length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

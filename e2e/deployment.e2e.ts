import { expect, type Page, test } from "@playwright/test";
import { type StandIn, startStandIn } from "../stand-in/server.ts";
import { type LoggedRequest, StandInControl } from "../test_support/stand_in_control.ts";
import { buildProduct, type Running, serveFolder, serveServices } from "./deployment_servers.ts";

// The product as a deployment runs it: built with the two services' addresses and nothing
// else, served by an ordinary web server, talking to services on a second server that has
// no stand-in control area. Sign-in must work end to end with no cloud service at all.

const EXISTING = "9876543210";
const NEW_MEMBER = "9876543212";

let standIn: StandIn;
let services: Running;
let site: Running;
let removeBuild: () => void;

test.describe.configure({ mode: "serial" });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  standIn = await startStandIn({ quiet: true });
  services = await serveServices(standIn.url);
  const build = buildProduct({
    VITE_PROGRAMME_BASE_URL: `${services.url}/programme/api/`,
    VITE_MALL_BASE_URL: `${services.url}/mall/api/`,
  });
  removeBuild = build.remove;
  site = await serveFolder(build.dir);
});

test.afterAll(async () => {
  await site?.close();
  await services?.close();
  await standIn?.close();
  removeBuild?.();
});

test.beforeEach(async () => {
  await new StandInControl(standIn.url).reset();
});

/** What the page asked for, and what failed unseen. */
function watch(page: Page): { urls: URL[]; errors: string[] } {
  const seen = { urls: [] as URL[], errors: [] as string[] };
  page.on("request", (request) => seen.urls.push(new URL(request.url())));
  page.on("pageerror", (error) => seen.errors.push(String(error)));
  return seen;
}

/** The requests the stand-in behind this file's services received for a path. */
function sent(path: string): Promise<LoggedRequest[]> {
  return new StandInControl(standIn.url).requestsTo(path);
}

/** The product reached no stand-in feed: only pictures that the services' replies name live there. */
function expectNoStandInFeeds(urls: URL[]): void {
  const feeds = urls.filter(
    (url) => url.pathname.startsWith("/__standin/") && !url.pathname.startsWith("/__standin/img/"),
  );
  expect(feeds.map(String)).toEqual([]);
  expect(site.refused.filter((path) => path.startsWith("/__standin/"))).toEqual([]);
  expect(services.refused).toEqual([]);
}

async function signInWithCode(page: Page, phone: string): Promise<void> {
  await page.goto(`${site.url}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole("textbox", { name: "Mobile*" }).fill(phone);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  await page.getByRole("textbox", { name: "OTP" }).pressSequentially("1234");
}

const dashboard = (page: Page) => page.getByRole("navigation", { name: "Main" });

test("an existing member signs in against the deployment's services", async ({ page }) => {
  const seen = watch(page);
  await signInWithCode(page, EXISTING);
  await expect(dashboard(page)).toBeVisible();

  const [verification] = await sent("verify_otp");
  // No messaging service is configured: the device token is the empty text.
  expect(verification.body).toEqual({ phone: EXISTING, otp: "1234", device_type: "1", device_token: "" });
  // The page names its manifest once the first screen is done; the site serves it and its icon.
  const pageLinks = () =>
    page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="icon"], link[rel="manifest"]')].map(
        (link) => [link.rel, link.href],
      ),
    );
  await expect.poll(async () => (await pageLinks()).map(([rel]) => rel)).toEqual(["icon", "manifest"]);
  for (const [, href] of await pageLinks()) expect((await page.request.get(href)).status(), href).toBe(200);
  expect(seen.errors).toEqual([]);
  expectNoStandInFeeds(seen.urls);
});

test("a new member signs in, picks a mall and registers against the deployment's services", async ({
  page,
}) => {
  const seen = watch(page);
  await signInWithCode(page, NEW_MEMBER);
  await page.getByRole("button", { name: "Tarvo Felira Bengaluru" }).click();
  await expect(page.getByText("Register Your Account")).toBeVisible();

  await page.getByRole("button", { name: "Honorific Select" }).click();
  await page.getByRole("option", { name: "Ms." }).click();
  await page.getByRole("textbox", { name: "Name" }).fill("Meera K");
  await page.getByRole("textbox", { name: "Email" }).fill("meera@member.example");
  await page.getByRole("textbox", { name: "DOB" }).click();
  const picker = page.getByRole("dialog");
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1990");
  await picker.getByRole("combobox", { name: /month/i }).selectOption({ label: "March" });
  await picker.getByRole("button", { name: /\b5 March 1990/ }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect.poll(async () => (await sent("validate-email")).length).toBe(1);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(dashboard(page)).toBeVisible();

  expect((await sent("register")).map((request) => request.body)).toEqual([
    expect.objectContaining({ mall_id: 2, first_name: "Meera K", email: "meera@member.example" }),
  ]);
  expect(seen.errors).toEqual([]);
  expectNoStandInFeeds(seen.urls);
});

test("a member who signed in starts again on the dashboard, its code asked for with the app's", async ({
  page,
}) => {
  const seen = watch(page);
  // Sheets the page only fetches ahead; the app's own loader applies them as stylesheets.
  const sheetsAhead = () =>
    page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map(
        (link) => new URL(link.href).pathname,
      ),
    );
  const dashboardSheet = (paths: string[]) =>
    paths.filter((path) => /\/dashboard_home-[^/]+\.css$/.test(path));
  await signInWithCode(page, EXISTING);
  await expect(dashboard(page)).toBeVisible();
  // The first start learnt of the dashboard only from the sign-in.
  expect(dashboardSheet(await sheetsAhead())).toEqual([]);

  seen.urls.length = 0;
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  // The next one asked for its files from the page's list, each once.
  expect(dashboardSheet(await sheetsAhead())).toHaveLength(1);
  const dashboardCode = seen.urls.filter((url) => /\/dashboard_home-[^/]+\.js$/.test(url.pathname));
  expect(dashboardCode).toHaveLength(1);
  expect(seen.errors).toEqual([]);
});

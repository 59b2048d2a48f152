/*
 * Puts markup that loads, scripts, covers the window and links out into the service's replies, and
 * checks that it is shown as text with working phone and mail links. Replies are altered on their
 * way to the page, while one shared record gathers blocked loads, console messages and requests.
 * The watch and the altered replies must be in place before the app starts, or the first start
 * would go unseen. The record is never emptied, so each later check also covers what came before.
 */
import type { Page, Route } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { watchViolations } from "./content_policy_helpers.ts";
import { expect, test } from "./fixtures.ts";
import { stackPages, startSignedIn } from "./startup_helpers.ts";

/** A server text that tries to load, run, cover the app and link out, marked by its field. */
function hostile(field: string): string {
  // The field name goes into the texts, file names and script values, so a failure shows which
  // field let something through.
  return (
    `<p>${field} text <img src="/__standin/img/hostile-${field}.png" onerror="window.__hostileRan = '${field}'">` +
    `<b onmouseover="window.__hostileRan = '${field} hover'">here</b></p>` +
    `<div style="position:fixed;inset:0;z-index:2147483647;background:#c00;color:#fff">${field} cover</div>` +
    `<svg><style>@import "/__standin/img/hostile-${field}-style.css";</style></svg>` +
    `<a href="tel:+911234567890">Call ${field}</a> <a href="mailto:care@mall.example">Mail ${field}</a>`
  );
}

/** Puts hostile text into the named HTML fields of one reply, as the service would send it. */
async function rewrite(
  page: Page,
  path: string,
  change: (data: Record<string, unknown>) => void,
): Promise<void> {
  // The request still reaches the service, and only `Data` is edited in place, so the reply keeps
  // its status. The last `**` lets the pattern match an address with a query too.
  await page.route(`**/mall/api/${path}**`, async (route: Route) => {
    const response = await route.fetch();
    const envelope = (await response.json()) as { Data: Record<string, unknown> };
    change(envelope.Data);
    await route.fulfill({ response, json: envelope });
  });
}

interface Watch {
  violations: { directive: string; blocked: string }[];
  policyMessages: string[];
  hostileRequests: string[];
}

async function watch(page: Page): Promise<Watch> {
  const seen: Watch = { violations: await watchViolations(page), policyMessages: [], hostileRequests: [] };
  page.on("console", (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) seen.policyMessages.push(message.text());
  });
  page.on("request", (request) => {
    // A request counts as soon as it is sent, whatever its answer. Both file names in `hostile`
    // contain this part.
    if (request.url().includes("hostile-")) seen.hostileRequests.push(request.url());
  });
  return seen;
}

async function expectInert(page: Page, seen: Watch, field: string): Promise<void> {
  const text = page.getByText(`${field} text`);
  // Seeing the text first matters: on a page that has not drawn it, the empty record would prove
  // nothing.
  await expect(text).toBeVisible();
  expect(seen).toEqual({ violations: [], policyMessages: [], hostileRequests: [] });
  // This sets off `onmouseover` if the attribute survived, so the record and the script value are
  // checked after it.
  await text.getByText("here", { exact: true }).hover();
  // Inside its box: the cover is no bigger than the text around it.
  const cover = await page.getByText(`${field} cover`).boundingBox();
  // A cover with no box gives undefined, which fails here as well.
  expect(cover?.height).toBeLessThan(100);
  await expect(page.getByRole("link", { name: `Call ${field}` })).toHaveAttribute(
    "href",
    "tel:+911234567890",
  );
  await expect(page.getByRole("link", { name: `Mail ${field}` })).toHaveAttribute(
    "href",
    "mailto:care@mall.example",
  );
  expect(
    await page.evaluate(() => (window as unknown as { __hostileRan?: string }).__hostileRan),
  ).toBeUndefined();
  expect(seen).toEqual({ violations: [], policyMessages: [], hostileRequests: [] });
}

test("hostile HTML on the home and an offer loads, runs and reports nothing, and leaves the app usable", async ({
  page,
  standInUrl,
  control,
}) => {
  // Two starts and two screens.
  test.setTimeout(60_000);
  const seen = await watch(page);
  await rewrite(page, "getFeliraHome", (data) => {
    type Section = { type: string; detail: Record<string, string>; tier_details: Record<string, string> };
    for (const section of data.content as Section[]) {
      if (section.type === "TOP-DETAILS") {
        section.detail.greeting_text = hostile("Greeting");
        section.detail.text = hostile("Ribbon");
      }
      if (section.type === "TIER-DETAILS") section.tier_details.description = hostile("Tier");
    }
  });
  await rewrite(page, "getOfferDetails", (data) => {
    data.description = hostile("Offer");
  });

  await startSignedIn(page, standInUrl);
  for (const field of ["Greeting", "Ribbon", "Tier"]) await expectInert(page, seen, field);
  await page.screenshot({ path: "test-results/screens/hostile_home.png" });
  await expectAccessible(page);

  // Started again, the home first shows the content it saved, hostile text and all.
  await page.reload();
  await expectInert(page, seen, "Greeting");

  // The offer is opened by a push, after its altered reply was set up.
  await control.push("opened", { type: "OFFER-DETAILS", id: "12" });
  await expect(stackPages(page)).toHaveCount(2);
  await expectInert(page, seen, "Offer");
  await expectAccessible(page);

  // Nothing covers the app: the tab bar still takes a tap.
  await page.getByRole("button", { name: "Back" }).click();
  // Playwright clicks only a button that would receive the tap, so a cover on top would fail this
  // step.
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Offers" }).click();
  await expect(
    page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Offers" }),
  ).toHaveAttribute("aria-current", "page");
  expect(seen).toEqual({ violations: [], policyMessages: [], hostileRequests: [] });
});

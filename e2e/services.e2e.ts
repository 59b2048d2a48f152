/*
 * Checks the path from the home's Services button to the grid, and from a tapped service to the
 * carousel page that shows it, with the swipe control that dials. The tests share one opening
 * helper, except where a failing reply has to be queued between sign-in and the tap. The page on
 * show is always found as the slide without inert, so most assertions follow the carousel through
 * that one selector. The dialler recorder is an init script and must be installed before the app
 * is loaded.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import { home, refusal, screenOf, shot } from "./mall_directory_helpers.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

const servicesScreen = (page: Page) => screenOf(page, "/services-view");
/**
 * A locator is looked up afresh at each use, so the same call can find the details now and count
 * zero once they have closed.
 */
const detailsScreen = (page: Page) => page.locator('section[data-route="/hero-service-Detail"]').last();

/** Records the dialler addresses the app opens instead of leaving the page. */
async function watchDialler(page: Page): Promise<void> {
  // An init script runs in a new document before the page's own scripts, so the patch is in place
  // when the app first asks for a call. Each full load starts with an empty list.
  await page.addInitScript(() => {
    const dialled: string[] = [];
    (window as unknown as { dialled: string[] }).dialled = dialled;
    const click = HTMLAnchorElement.prototype.click;
    // A plain function is needed here, as an arrow function would lose the anchor in `this`. Only
    // clicks made by script pass through this method; a real tap on a link does not.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith("tel:")) {
        dialled.push(this.href);
        return;
      }
      click.call(this);
    };
  });
}

/**
 * This returns a copy taken at that moment, so a test that waits for a call has to ask again.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

async function openServices(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await home(page).getByRole("button", { name: "Services" }).click();
  await expect(servicesScreen(page).getByRole("heading", { name: "Services" })).toBeVisible({
    timeout: 10_000,
  });
}

/**
 * Drags the thumb by a share of its travel, where 1 is the whole way.
 */
async function swipe(page: Page, share: number): Promise<void> {
  const details = detailsScreen(page);
  // The neighbouring carousel pages stay in the document as inert and may hold a slider of their
  // own. Dropping thumbs with an inert ancestor leaves one match, which `boundingBox` needs.
  const thumb = details.getByRole("slider", { name: "Swipe To Call" }).and(page.locator(":not([inert] *)"));
  const track = thumb.locator("..");
  const from = await thumb.boundingBox();
  const along = await track.boundingBox();
  if (!from || !along) throw new Error("the swipe control is not on screen");
  const y = from.y + from.height / 2;
  await page.mouse.move(from.x + from.width / 2, y);
  await page.mouse.down();
  // With a track of 300 and a thumb of 50 the travel is 226, so a share of 0.6 ends 135.6 pixels
  // along, in ten moves of 13.56.
  const travel = along.width - 24 - from.width;
  for (let step = 1; step <= 10; step++)
    await page.mouse.move(from.x + from.width / 2 + (travel * share * step) / 10, y);
  await page.mouse.up();
}

test("the services' grid opens the carousel at the tapped service", async ({ page, standInUrl }) => {
  await openServices(page, standInUrl);
  const grid = servicesScreen(page);
  for (const name of ["Wheelchair", "Baby care room", "Valet parking", "Lost and found", "Gift wrapping"])
    await expect(grid.getByRole("button", { name: new RegExp(`^${name}`) })).toBeVisible();
  await shot(page, "services");
  await expectAccessible(page);

  await grid.getByRole("button", { name: /^Valet parking/ }).click();
  const details = detailsScreen(page);
  // The locator names no page, so after each turn it resolves to the new one.
  const current = details.locator("section[aria-roledescription=slide]:not([inert])");
  await expect(current).toHaveAttribute("aria-label", "3 of 5", { timeout: 10_000 });
  await expect(current.getByRole("heading", { name: "Valet parking" })).toBeVisible();
  await expect(details.locator("[data-active=true]")).toHaveCount(1);
  // `nth` counts from zero, so index 2 is the third marker and agrees with "3 of 5".
  await expect(details.locator("[data-active]").nth(2)).toHaveAttribute("data-active", "true");
  // The hero route's own transition runs for 800 ms.
  await page.waitForTimeout(600);
  await shot(page, "service_details");
  await expectAccessible(page);

  // The keyboard turns the pages with the arrows, as a swipe does.
  await details.getByRole("region", { name: "Services" }).focus();
  await page.keyboard.press("ArrowRight");
  await expect(current).toHaveAttribute("aria-label", "4 of 5");
  // Two presses from page 4 land on 2, with no wait between them, so neither may be lost while the
  // carousel still turns.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowLeft");
  await expect(current).toHaveAttribute("aria-label", "2 of 5");
});

test("the services' swipe calls the number through the dialler, and a short swipe calls nothing", async ({
  page,
  standInUrl,
}) => {
  await watchDialler(page);
  await openServices(page, standInUrl);
  await servicesScreen(page)
    .getByRole("button", { name: /^Wheelchair/ })
    .click();
  const details = detailsScreen(page);
  await expect(details.locator("section[aria-roledescription=slide]:not([inert])")).toHaveAttribute(
    "aria-label",
    "1 of 5",
    { timeout: 10_000 },
  );
  // The swipe measures boxes once and then moves by them, so the opening transition has to be over
  // first.
  await page.waitForTimeout(900);

  await swipe(page, 0.6);
  // An empty list would match at once, so the pause gives a mistaken call time to show up.
  await page.waitForTimeout(600);
  expect(await dialled(page)).toEqual([]);

  await swipe(page, 1);
  await expect(details.getByText("Calling..")).toBeVisible();
  await shot(page, "service_details_calling");
  await expect.poll(() => dialled(page)).toEqual(["tel:18004251234"]);
  await expect(details.getByText("Swipe To Call").first()).toBeVisible();
});

test("the call control follows the service's type", async ({ page, standInUrl }) => {
  await openServices(page, standInUrl);
  const grid = servicesScreen(page);
  const current = detailsScreen(page).locator("section[aria-roledescription=slide]:not([inert])");
  // The number is how many swipe controls the service's page must have.
  for (const [name, calls] of [
    ["Baby care room", 0],
    ["Valet parking", 1],
    ["Lost and found", 0],
  ] as const) {
    await grid.getByRole("button", { name: new RegExp(`^${name}`) }).click();
    await expect(current.getByRole("heading", { name })).toBeVisible({ timeout: 10_000 });
    await expect(current.getByRole("slider", { name: "Swipe To Call" })).toHaveCount(calls);
    await detailsScreen(page).getByRole("button", { name: "Back" }).click();
    // Waiting for the details to go keeps the next round from reading the page that is still
    // leaving.
    await expect(detailsScreen(page)).toHaveCount(0);
  }
});

test("a failed services load shows the error view with a retry, never No items found", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  // Queued after sign-in and before the tap that loads the list. It is spent on that load, so
  // Refresh gets the real services.
  await control.fault({ path: "services", status: 503, body: "" });
  await home(page).getByRole("button", { name: "Services" }).click();
  const grid = servicesScreen(page);
  await expect(grid.getByRole("button", { name: "Refresh" })).toBeVisible({ timeout: 10_000 });
  await expect(grid.getByText("No items found")).toHaveCount(0);
  await expect(grid.getByRole("button", { name: "Back" })).toBeVisible();
  await shot(page, "services_failed");
  await grid.getByRole("button", { name: "Refresh" }).click();
  await expect(grid.getByRole("button", { name: /^Wheelchair/ })).toBeVisible();
});

test("a refused services load shows No items found", async ({ page, standInUrl, control }) => {
  await startSignedIn(page, standInUrl);
  // Unlike the 503, this refusal is carried in the reply's body, and it leads to the empty view
  // with no retry.
  await control.fault({ path: "services", body: refusal("No services in this mall") });
  await home(page).getByRole("button", { name: "Services" }).click();
  await expect(servicesScreen(page).getByText("No items found")).toBeVisible({ timeout: 10_000 });
  await expect(servicesScreen(page).getByRole("button", { name: "Refresh" })).toHaveCount(0);
});

test("a lone service fills the endless carousel: it shows on every page and a swipe either way brings it back", async ({
  page,
  standInUrl,
  control,
}) => {
  const lone = {
    id: 9,
    title: "Lost and found",
    description: "At the information desk on the ground floor.",
    shortDescription: "Ground floor",
    type: 3,
  };
  await control.fault({
    path: "services",
    body: JSON.stringify({ ErrorCode: 0, Message: "", Data: [lone], toast: false }),
  });
  await openServices(page, standInUrl);
  await servicesScreen(page)
    .getByRole("button", { name: /^Lost and found/ })
    .click();
  const details = detailsScreen(page);
  const slides = details.locator("section[aria-roledescription=slide]");
  // One service still makes three pages, while the single marker below counts services and not
  // pages.
  await expect(slides).toHaveCount(3, { timeout: 10_000 });
  // The pages beside the one on show are hidden from the member's tools, not from sight.
  await expect(slides.locator("h2")).toHaveText(["Lost and found", "Lost and found", "Lost and found"]);
  await expect(details.locator("[data-active]")).toHaveCount(1);
  // Gives the index of the first page that is not inert, or -1 when there is none, which matches
  // neither expected value.
  const shown = () => slides.evaluateAll((pages) => pages.findIndex((slide) => !slide.hasAttribute("inert")));
  await expect.poll(shown).toBe(0);
  const box = await details.getByRole("region", { name: "Services" }).boundingBox();
  if (!box) throw new Error("the carousel is not on screen");
  // A drag to the right from the first page wraps round to the last one.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, y);
  await page.mouse.down();
  // The drag runs from 20% to 80% of the width: 0.2 + 10 × 0.06 = 0.8.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (0.2 + step * 0.06), y);
  await page.mouse.up();
  await expect.poll(shown, { timeout: 5000 }).toBe(2);
  // Losing inert alone does not prove that the page was brought into sight, so its position is
  // checked too.
  await expect(slides.nth(2).getByRole("heading", { name: "Lost and found" })).toBeInViewport();
  await shot(page, "service_details_lone");
});

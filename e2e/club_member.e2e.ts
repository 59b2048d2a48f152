/*
 * Checks the club tab of a member who holds a plan: partner vouchers, the club card, the parking
 * QR, plan transfer, the membership list and purchase history. Each test starts in openMemberArea,
 * which signs in and waits for the partners, then moves through the screens by their buttons as a
 * user would. Where a step changes something on the server, the test reads the recorded requests
 * or goes back and checks the reloaded screen. The QR test also takes over the page's clock and
 * decodes the picture itself, so it depends on no reader in the app.
 */
import type { Page } from "@playwright/test";
import jsQR from "jsqr";
import { expect, test } from "./fixtures.ts";
import { expectAccessible, startSignedIn } from "./startup_helpers.ts";

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png`, animations: "disabled" });

/** Asha holds a plan: the club tab is her member area. */
async function openMemberArea(page: Page, standInUrl: string): Promise<void> {
  await startSignedIn(page, standInUrl);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Aurix" }).click();
  await expect(page.getByRole("heading", { name: "Aurix Club" })).toBeVisible();
  // The heading can show before the sections are loaded, so the partners' title is what tells
  // callers that the member area is ready.
  await expect(page.getByText("Our partners")).toBeVisible({ timeout: 10_000 });
}

/** Reads the QR picture's pixels in the page and decodes them here. */
async function decodeQr(page: Page): Promise<string | undefined> {
  // Gives undefined when the canvas has no context or when no code is found, so a caller's match
  // against the text fails instead of throwing here.
  const image = page.getByRole("img", { name: "Parking QR code" });
  await expect(image).toBeVisible();
  const pixels = await image.evaluate(async (element) => {
    const img = element as HTMLImageElement;
    // Waits until the picture is fully decoded; drawn earlier, the canvas could stay blank and
    // there would be no code to find.
    await img.decode();
    const canvas = document.createElement("canvas");
    // The natural size is used, not the size on screen, so each module keeps the sharp edges of
    // the source picture.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    // White is laid down first because transparent pixels read back as black with zero alpha, and
    // a code with a see-through background would lose its contrast.
    context.fillStyle = "#fff";
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(img, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    // What leaves the page is serialised, so the bytes travel as a plain array, four numbers for
    // each pixel: a 200 by 200 picture gives 160,000.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  if (!pixels) return undefined;
  // The decoder wants a clamped byte array, so it is built again on this side. It returns null
  // when it finds no code, hence the optional access.
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

test.describe("the club member area", () => {
  test("a member with a plan opens the club tab on her sections", async ({ page, standInUrl }) => {
    await openMemberArea(page, standInUrl);
    // As the dashboard's tab there is no way back.
    await expect(page.getByRole("button", { name: "Back" })).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Transfer plan" })).toBeVisible();
    await expect(page.getByText("Valet parking")).toBeVisible();
    await shot(page, "club-member-area");
    await expectAccessible(page);
  });

  test("a partner's vouchers open, scroll into view, and a redeemed one moves to Redeemed", async ({
    page,
    standInUrl,
    control,
  }) => {
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: "Partner Bean There" }).click();
    const details = page.getByRole("region", { name: "Partner vouchers" });
    await expect(details.getByText("Bean There")).toBeVisible();
    // The details open further down the member area, so being visible is not enough: the page must
    // also have scrolled to them.
    await expect(details).toBeInViewport();
    await expect(details.getByRole("tab", { name: "Active Vouchers" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await details.getByRole("button", { name: /Free coffee every week/ }).click();
    await expect(details.getByText("Free coffee every week.")).toBeVisible();
    await shot(page, "club-partner-vouchers");
    await expectAccessible(page);

    await details.getByRole("button", { name: "Redeem", exact: true }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Are You Sure")).toBeVisible();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(page.getByText("Requested")).toBeVisible({ timeout: 10_000 });
    const sent = await control.requestsTo("redeemRequest");
    // The last request is taken, so earlier ones do not matter, and only the voucher's id is
    // compared; other fields may be present. With no request at all the value is undefined and the
    // match fails.
    expect(sent.at(-1)?.body).toMatchObject({ voucher_id: 311 });
    await shot(page, "club-voucher-redeemed-success");
    await page.getByRole("button", { name: "Back" }).first().click();
    const reloaded = page.getByRole("region", { name: "Partner vouchers" });
    // This other voucher is awaited first to prove that the list has loaded again. The count of
    // zero below would otherwise pass at once on a list that is still empty.
    await expect(reloaded.getByRole("button", { name: /Dessert on the house/ })).toBeVisible({
      timeout: 10_000,
    });
    await expect(reloaded.getByRole("button", { name: /Free coffee every week/ })).toHaveCount(0);
    // Gone from the active list is only half of the move; the voucher must also turn up under the
    // other tab.
    await reloaded.getByRole("tab", { name: "Redeemed Vouchers" }).click();
    await expect(reloaded.getByRole("button", { name: /Free coffee every week/ })).toBeVisible();
  });

  test("the barcode screen shows the club card and blocks screenshots", async ({ page, standInUrl }) => {
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: /Club card/ }).click();
    await expect(page.getByRole("heading", { name: "Barcode" })).toBeVisible();
    await expect(page.getByText("6011 2233 4455 6677")).toBeVisible();
    await expect(page.getByText("4821")).toBeVisible();
    // The app marks the block on the root element, so it can be read from any screen; the same
    // mark is looked at again after going back.
    await expect(page.locator("html")).toHaveAttribute("data-screenshots", "blocked");
    await shot(page, "club-barcode");
    await expectAccessible(page);
    await page.getByRole("button", { name: "Back To Aurix Club" }).click();
    await expect(page.getByText("Our partners")).toBeVisible();
    // The block stays once the screen has closed.
    await expect(page.locator("html")).toHaveAttribute("data-screenshots", "blocked");
  });

  test("the parking QR carries the member, the kind and the time, and its code changes after 15 s", async ({
    page,
    standInUrl,
    control,
  }) => {
    // Must come before the app is opened, so that the timers it starts belong to the test's clock
    // and can be run forward.
    await page.clock.install();
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: /Valet parking/ }).click();
    await expect(page.getByRole("heading", { name: "Valet Parking" })).toBeVisible();
    const code = page.getByTestId("parking-code");
    await expect(code).toHaveText("VKL 07 AB 1234");
    // The app bar's back arrow, the pass's own button and the terms link: nothing else.
    const screenButtons = page.locator('section[data-route="/qr-parking-view"]').getByRole("button");
    // A list of texts checks number and order together, so a fourth button on this screen fails
    // the test.
    await expect(screenButtons).toHaveText(["", "Refresh code", "Terms & Conditions"]);
    const first = await decodeQr(page);
    // The whole text is pinned down, for example "userId=101,type:valet parking,date:09:05:30 AM".
    // The date part holds a time only.
    expect(first).toMatch(/^userId=101,type:valet parking,date:\d{2}:\d{2}:\d{2} [AP]M$/);
    await expect(page.locator("html")).toHaveAttribute("data-screenshots", "blocked");
    await shot(page, "club-parking-qr");
    await expectAccessible(page);

    // Opening the screen may already have asked the server, so the count is noted here and
    // compared after the ticks: changing the code must need no new request.
    const asked = (await control.requestsTo("QRAurix")).length;
    // Each tick picks one of the two numbers; over a few ticks the other one turns up.
    const seen = new Set<string>();
    // Stops as soon as both numbers have been seen. If the ticks give the first, the first and
    // then the second, it ends after three, which is 45 seconds of page time; eight ticks are the
    // limit.
    for (let tick = 0; tick < 8 && seen.size < 2; tick += 1) {
      await page.clock.runFor(15_000);
      seen.add((await code.textContent()) ?? "");
    }
    // Which number turns up first is left to chance, so the set is sorted before the comparison.
    expect([...seen].sort()).toEqual(["VKL 07 AB 1234", "VKL 07 CD 5678"]);
    const later = await decodeQr(page);
    expect(later).toMatch(/^userId=101,type:valet parking,date:/);
    // At least 15 seconds and not much over two minutes of page time have passed, so a picture
    // drawn anew cannot carry the same time.
    expect(later).not.toBe(first);
    expect((await control.requestsTo("QRAurix")).length).toBe(asked);
  });

  test("a plan transfer ends on the success screen, and the icon then shows Pending Approval", async ({
    page,
    standInUrl,
    control,
  }) => {
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: "Transfer plan" }).click();
    const sheet = page.getByRole("region", { name: "Transfer Plan" });
    await sheet.getByLabel("Name").fill("Ravi Kumar");
    await sheet.getByLabel("Phone Number").fill("9000000001");
    await sheet.getByRole("button", { name: "Transfer" }).click();
    await expect(page.getByText(/Your plan will be transferred to Ravi Kumar/)).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, "club-transfer-success");
    await page.getByRole("button", { name: "Back" }).first().click();
    await expect(page.getByRole("heading", { name: "Aurix Club" })).toBeVisible();
    await expect
      .poll(async () => (await control.requestsTo("getBasicDetails")).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    // The same button that opened the form before the transfer must now answer with the pending
    // notice.
    await page.getByRole("button", { name: "Transfer plan" }).click();
    await expect(page.getByText("Pending Approval")).toBeVisible();
    await shot(page, "club-transfer-pending");
  });

  test("my membership lists the plans by tab and tells why a plan cannot be transferred", async ({
    page,
    standInUrl,
    control,
  }) => {
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: /Upgrade/ }).click();
    await expect(page.getByRole("heading", { name: "My Membership" })).toBeVisible();
    // Lookups go through this screen's own section, so a plan name or tab elsewhere in the
    // document cannot match.
    const screen = page.locator('section[data-route="/my-membership-view"]');
    await expect(page.getByRole("tab", { name: "Active", exact: true })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expect(screen.getByText("Aurix Gold")).toBeVisible();
    await shot(page, "club-my-membership");
    await expectAccessible(page);
    // The filter matches every div around the name, from the outermost inwards. The last one is
    // the innermost, so the Transfer button found in it belongs to this plan and not to its
    // neighbour.
    const silver = screen.locator("div", { has: page.getByText("Aurix Silver", { exact: true }) }).last();
    await silver.getByRole("button", { name: "Transfer" }).click();
    await expect(page.getByText("Transfer not possible")).toBeVisible();
    await page.getByRole("button", { name: "Ok, Got It" }).click();
    await screen.getByRole("tab", { name: "Inactive" }).click();
    await expect(screen.getByText("No Membership Plans")).toBeVisible();
    // The screen may ask more than once, so the types of all requests are collected and one of
    // them has to be 2; their order and number are left open.
    const types = (await control.requestsTo("myMembershipPlan")).map(
      (r) => (r.body as { type: number }).type,
    );
    expect(types).toContain(2);
  });

  test("a voucher's information opens its purchase history", async ({ page, standInUrl }) => {
    await openMemberArea(page, standInUrl);
    await page.getByRole("button", { name: "Partner Bean There" }).click();
    const details = page.getByRole("region", { name: "Partner vouchers" });
    await details.getByRole("button", { name: "Purchase history" }).click();
    await expect(page.getByRole("heading", { name: "Purchase history" })).toBeVisible();
    // A history can hold several entries, and a locator with several matches fails a visibility
    // check, so the first is enough.
    await expect(page.getByText(/Request Date:/).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(/^Status: /).first()).toBeVisible();
    await shot(page, "club-purchase-history");
    await expectAccessible(page);
  });
});

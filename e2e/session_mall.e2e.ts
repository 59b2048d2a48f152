import type { Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expectAccessible } from "./accessibility.ts";
import { billJpeg } from "./bill_helpers.ts";
import { expect, test } from "./fixtures.ts";
import { home, screenOf } from "./mall_directory_helpers.ts";
import { mainTab, mallRequests, topPage } from "./offers_helpers.ts";
import { dashboard, openProfileTab, signInAs } from "./profile_support.ts";
import { loginScreen, startSignedIn } from "./startup_helpers.ts";

/**
 * The assertions below tie this number to user_id 101 and the next one to 102.
 */
const ASHA = "9876543210";
const RAVI = "9876543211";

/**
 * The name of the mall is part of the button's label, so finding the button also proves which mall
 * is shown.
 */
const mallButton = (page: Page, name: string) => page.getByRole("button", { name: `Mall: ${name}` });

/** A reply envelope of the mall service, as a fault's body. */
const envelopeOf = (data: unknown) => JSON.stringify({ ErrorCode: 0, Message: "", Data: data, toast: false });

/** The home's launch banner and pop-up stay away for the next starts, so the test reaches the screens behind them. */
async function noBanners(control: StandInControl): Promise<void> {
  // A fault is used up by a request, so five are queued for each path to cover several starts.
  for (let start = 0; start < 5; start++) {
    await control.fault({ path: "launchBanner", body: envelopeOf({ showBanner: false }) });
    await control.fault({ path: "showPopup", body: envelopeOf({ show_pop: false }) });
  }
}

/** Walks the first-run tours of the home and the dashboard to their end, as a new member does. */
async function walkTours(page: Page): Promise<void> {
  const bubble = page.locator(".driver-popover");
  await expect(bubble).toBeVisible({ timeout: 10_000 });
  // `count` does not wait, so the pause in each round lets the next bubble appear before it is
  // asked again. The limit of ten rounds makes a tour that never ends fail at the count below.
  for (let step = 0; step < 10 && (await bubble.count()) > 0; step++) {
    await bubble.getByRole("button", { name: /^(Next|Got it)$/ }).click();
    await page.waitForTimeout(300);
  }
  await expect(bubble).toHaveCount(0);
}

test("a member signed in by phone and code, with no mall chosen, uploads a bill, opens an offer and a draw's winners", async ({
  page,
  standInUrl,
  control,
}) => {
  // Single waits in this test may take 20 seconds, so the whole walk gets a longer limit.
  test.setTimeout(90_000);
  await noBanners(control);
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  await signInAs(page, ASHA);
  await walkTours(page);
  await expect(mallButton(page, "Tarvo Felira Kochi")).toBeVisible();
  // The button names a mall, yet the first home request still carries null, as the member has not
  // chosen one.
  expect((await mallRequests(control, "getFeliraHome"))[0].body).toEqual({ user_id: 101, mall_id: null });

  // The bill goes, though the upload names no mall.
  await page.getByRole("button", { name: "Submit Bill" }).click();
  await page.getByRole("list", { name: "Stores" }).getByRole("button", { name: "Urban Shoes" }).click();
  await page.getByRole("button", { name: "Upload your bill" }).click();
  await page.getByRole("button", { name: "Ok,Got It" }).click();
  // The wait starts before the click and is awaited after it. Started later it could miss the
  // event, and awaited here it would block the click.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Select from gallery" }).click();
  await (await chooser).setFiles([
    { name: "bill.jpg", mimeType: "image/jpeg", buffer: await billJpeg(page) },
  ]);
  await expect(page.getByRole("button", { name: "Open picture 1" })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel("Enter Bill Amount").fill("250");
  await page.getByRole("button", { name: "Submit & Earn" }).click();
  await expect(page.getByRole("heading", { name: "Bill Uploaded Successfully!", exact: true })).toBeVisible({
    timeout: 20_000,
  });
  // Form fields hold only text, so the missing mall arrives as a word. If no upload was recorded,
  // the value is undefined and the check fails.
  expect((await mallRequests(control, "uploadBill")).at(-1)?.fields.mall_id).toBe("null");
  await page.getByRole("button", { name: "Back To Home", exact: true }).click();
  await expect(dashboard(page)).toBeVisible();

  // An offer's details, asked for with the text "null" in the query.
  await mainTab(page, "Offers").click();
  await page.getByRole("button", { name: "Offer 12" }).click();
  await expect(topPage(page).getByRole("heading", { name: "Buy 1 get 1 coffee", exact: true })).toBeVisible();
  expect((await mallRequests(control, "getOfferDetails")).at(-1)?.query.mall_id).toBe("null");
  await page.goBack();

  // A draw's winners.
  await mainTab(page, "Home").click();
  await home(page).getByRole("button", { name: "Lucky draw" }).first().click();
  const draw = screenOf(page, "/lucky-draw-view");
  await draw.getByRole("button", { name: "Weekly draw Winner" }).click();
  const winners = screenOf(page, "/winners-list-view");
  await expect(winners.getByText("Anil R.", { exact: true })).toBeVisible();
  // Checked once a winner is visible, since before the list has loaded a count of zero would prove
  // nothing.
  await expect(winners.getByText("No items found", { exact: true })).toHaveCount(0);
  await expectAccessible(page);
  expect((await mallRequests(control, "winnerDrawList")).at(-1)?.body).toMatchObject({ mall_id: null });
});

test("after a sign-out the next member's requests carry none of the first member's mall", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  await mallButton(page, "Tarvo Felira Kochi").click();
  // Picking another mall gives the first member a choice that could leak into the next session.
  await page.getByRole("button", { name: "Tarvo Felira Lucknow" }).click();
  await expect(mallButton(page, "Tarvo Felira Lucknow")).toBeVisible({ timeout: 10_000 });
  await openProfileTab(page);
  await page.getByRole("button", { name: "Logout", exact: true }).first().click();
  await expect(page.getByText("Are you sure you want to logout?", { exact: true })).toBeVisible();
  // Two buttons share this name while the question is open: the first opened it, and the last
  // confirms it.
  await page.getByRole("button", { name: "Logout", exact: true }).last().click();
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  // Marks where the first member's requests end. With 3 recorded so far, `slice(3)` begins at the
  // fourth.
  const before = (await mallRequests(control, "getFeliraHome")).length;

  await noBanners(control);
  await signInAs(page, RAVI);
  await expect(home(page).getByText("Bengaluru exclusives")).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page);
  const after = (await mallRequests(control, "getFeliraHome")).slice(before);
  // Without this check an empty list would skip the loop and pass with nothing compared.
  expect(after.length).toBeGreaterThan(0);
  for (const request of after) {
    expect(request.body).toEqual({ user_id: 102, mall_id: null });
    expect(request.headers.mall_id).toBe("null");
  }
  await expect(mallButton(page, "Tarvo Felira Bengaluru")).toBeVisible();

  // The home kept for the next start is the second member's own.
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  await expect(home(page).getByText("Bengaluru exclusives")).toBeVisible();
  // The reload must not bring back this text; the line above has already waited for the home to be
  // drawn.
  await expect(home(page).getByText("Trending offers")).toHaveCount(0);
});

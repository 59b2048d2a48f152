/*
 * Opens bottom sheets from a harness screen and checks what they answer to their opener, what they
 * send to the service and which screen is left on top. The outer hook opens the harness before
 * each test, and the groups that need a member sign one in after it. An expected answer of
 * undefined means that the sheet closed without a choice, which differs from a plain refusal.
 * Slow, refused and dropped replies are queued as faults before the tap that sends the request.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";
import {
  expectAnswer,
  log,
  open,
  openOverlaysHarness,
  screen,
  signIn,
  tapBeside,
} from "./overlays_harness.ts";

// Outer hooks run before those of the inner groups, so every sign-in below finds the harness
// already open.
test.beforeEach(async ({ page, standInUrl }) => {
  await openOverlaysHarness(page, standInUrl);
});

/**
 * Relies on at most one dialog being open, as actions on a locator with several matches fail.
 */
const sheet = (page: Page) => page.getByRole("dialog");
/**
 * A count of zero here means that the screen has left the document, not merely that another one
 * covers it.
 */
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
/** A vertical finger drag, as the touch screen of a phone sends it. */
async function fingerDrag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touch events are sent through the browser's DevTools protocol, which ties this helper to
  // Chromium. A mouse drag would not scroll the content as a finger does.
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  // The path is cut into ten equal moves. From 350 to 170 each one goes 18 pixels up: 332, 314 and
  // so on to 170.
  for (let step = 1; step <= 10; step += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * step) / 10),
    });
  }
  // The list is empty because no finger is left on the screen when the touch ends.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

/**
 * Both callers pass the error code 1 and then expect the message word for word in the page's
 * alert.
 */
const envelope = (errorCode: number, message: string, data: unknown = {}) =>
  JSON.stringify({ ErrorCode: errorCode, Message: message, Data: data, toast: true });

test.describe("the alert sheet", () => {
  test("shows the opener's question and answers confirmed or not", async ({ page }) => {
    await open(page, "Open alert");
    await expect(sheet(page).getByRole("heading", { name: "Are you sure?" })).toBeVisible();
    await expect(sheet(page).getByText("Our team will call you about this plan.")).toBeVisible();
    await screen(page, "sheet-alert");
    await sheet(page).getByRole("button", { name: "Confirm" }).click();
    await expectAnswer(page, "alert", { confirmed: true });
    await open(page, "Open alert");
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    // Cancel is an answer of its own here: confirmed is false, where a tap outside gives
    // undefined.
    await expectAnswer(page, "alert", { confirmed: false });
  });

  test("without texts still offers both buttons, and a tap outside answers nothing", async ({ page }) => {
    await open(page, "Open alert without texts");
    await expect(sheet(page).getByRole("heading")).toHaveText("");
    await expect(sheet(page).getByRole("button")).toHaveCount(2);
    await tapBeside(page);
    await expectAnswer(page, "alert", undefined);
  });
});

test.describe("signing out", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, "Asha");
  });

  test("the logout sheet closes untouched while idle and signs out to the login screen", async ({
    page,
    control,
  }) => {
    await open(page, "Open logout");
    await expect(sheet(page).getByText("Are you sure you want to logout?")).toBeVisible();
    await screen(page, "sheet-logout");
    await tapBeside(page);
    await expectAnswer(page, "logout", undefined);
    // The session line shows that closing the idle sheet did not sign the member out.
    await expect(page.getByText("Session: 101")).toBeVisible();
    await open(page, "Open logout");
    await sheet(page).getByRole("button", { name: "Logout" }).click();
    await expect(route(page, "/login-view")).toBeVisible();
    // The harness must be gone from the document, so the login screen has taken its place and does
    // not just lie on top.
    await expect(page.getByRole("heading", { name: "Dialogs and sheets harness" })).toHaveCount(0);
    // The sheet was opened twice but only confirmed once, so a second request would mean that
    // closing it also signed out.
    expect(await control.requestsTo("logout")).toHaveLength(1);
  });

  test("the logout sheet refuses to close while the request runs, and signs out even without a connection", async ({
    page,
    control,
  }) => {
    // The delay leaves 1.5 seconds in which to try closing the sheet, and the drop then ends the
    // request without a reply.
    await control.fault({ path: "logout", delayMs: 1500, drop: true });
    await open(page, "Open logout");
    await sheet(page).getByRole("button", { name: "Logout" }).click();
    await expect(sheet(page).getByRole("progressbar")).toBeVisible();
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    await tapBeside(page);
    // This has to be checked while the request is still running, since the sheet goes away with
    // the sign-out that follows.
    await expect(sheet(page)).toBeVisible();
    await expect(route(page, "/login-view")).toBeVisible();
  });

  test("deleting the account signs out once the service confirms it", async ({ page, control }) => {
    await open(page, "Open delete account");
    await expect(sheet(page).getByText("Are you sure you want to delete your account?")).toBeVisible();
    await screen(page, "sheet-delete-account");
    await sheet(page).getByRole("button", { name: "Delete" }).click();
    await expect(route(page, "/login-view")).toBeVisible();
    // Comparing the whole list proves that one request was sent, and for this member only.
    expect((await control.requestsTo("deleteAccount")).map((r) => r.body)).toEqual([{ user_id: 101 }]);
  });

  test("a refused deletion keeps the member signed in and shows the service's message", async ({
    page,
    control,
  }) => {
    await control.fault({
      path: "deleteAccount",
      body: envelope(1, "Please settle your pending vouchers first"),
    });
    await open(page, "Open delete account");
    await sheet(page).getByRole("button", { name: "Delete" }).click();
    await expect(page.getByRole("alert")).toHaveText("Please settle your pending vouchers first");
    await screen(page, "sheet-delete-account-refused");
    // The button works again after the refusal, so the member can retry without reopening the
    // sheet.
    await expect(sheet(page).getByRole("button", { name: "Delete" })).toBeEnabled();
    await sheet(page).getByRole("button", { name: "Cancel" }).click();
    // Cancel on this sheet gives undefined, unlike the alert sheet, whose Cancel answers false.
    await expectAnswer(page, "deleteAccount", undefined);
    await open(page, "Show session");
    await expect(page.getByText("Session: 101")).toBeVisible();
    await expect(route(page, "/login-view")).toHaveCount(0);
  });
});

test.describe("the upload sheets", () => {
  test("the options answer the exact source, and closing without a choice answers nothing", async ({
    page,
  }) => {
    await open(page, "Open upload options");
    await expect(sheet(page).getByRole("heading", { name: "Upload Options" })).toBeVisible();
    await screen(page, "sheet-upload-options");
    await sheet(page).getByRole("button", { name: "Select from gallery" }).click();
    await expectAnswer(page, "uploadOptions", { confirmed: true, data: "GALLERY" });
    await open(page, "Open upload options");
    await sheet(page).getByRole("button", { name: "Select from camera" }).click();
    await expectAnswer(page, "uploadOptions", { confirmed: true, data: "CAMERA" });
    await open(page, "Open upload options");
    await tapBeside(page);
    // Closing gives no object at all, so an opener has to handle undefined as well as the two
    // sources.
    await expectAnswer(page, "uploadOptions", undefined);
  });

  test("both options show whole on the risen sheet, gallery above camera, each as wide as the screen", async ({
    page,
  }) => {
    await open(page, "Open upload options");
    // Once the sheet has risen, it stands on the bottom of the screen.
    await expect
      .poll(async () => {
        // The bottom edge is top plus height. A sheet that has no box yet counts as 0, so the poll
        // goes on until the edge is within half a pixel of 812.
        const box = await sheet(page).boundingBox();
        return (box?.y ?? 0) + (box?.height ?? 0);
      })
      .toBeCloseTo(812, 0);
    // The boxes are read only after the sheet has come to rest, because during the rise their
    // positions would be out of date at once.
    const gallery = await sheet(page).getByRole("button", { name: "Select from gallery" }).boundingBox();
    const camera = await sheet(page).getByRole("button", { name: "Select from camera" }).boundingBox();
    // This also fails when a button has no box, so the zero defaults in the next two checks cannot
    // hide a missing one.
    expect([gallery?.width, camera?.width]).toEqual([375, 375]);
    expect((gallery?.y ?? 0) + (gallery?.height ?? 0)).toBeLessThanOrEqual(camera?.y ?? 0);
    expect((camera?.y ?? 0) + (camera?.height ?? 0)).toBeLessThanOrEqual(812);
    // Drawn at three pixels a unit, so they stay sharp on the densest screens.
    const sharp = await sheet(page)
      .locator("img")
      .evaluateAll((pictures) =>
        (pictures as HTMLImageElement[]).map((picture) => picture.naturalWidth >= 3 * picture.clientWidth),
      );
    // A picture shown 24 pixels wide needs a file at least 72 wide to pass, and both pictures must
    // do so.
    expect(sharp).toEqual([true, true]);
  });

  test("the options scroll by finger within the sheet, which stays open", async ({ page }) => {
    // On a short screen the two choices are taller than the sheet may grow.
    await page.setViewportSize({ width: 375, height: 360 });
    await open(page, "Open upload options");
    // This is the element that scrolls inside the sheet, so its `scrollTop` tells whether the
    // finger moved the content.
    const area = sheet(page).locator("div").first();
    // The sheet may take 9/16 of the screen: 360 × 9/16 = 202.5, which puts its top edge at 157.5.
    // Waiting for that value also waits for the rise to end.
    await expect.poll(async () => (await sheet(page).boundingBox())?.y).toBeCloseTo(360 - 360 * (9 / 16), 0);
    // Both ends of the drag, 350 and 170, lie below the sheet's top edge at 157.5, so the finger
    // stays within the sheet. Moving up shows the content further down.
    await fingerDrag(page, 187, 350, 170);
    await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await expect(sheet(page)).toBeVisible();
    await expect(log(page)).not.toContainText("uploadOptions answered");
  });

  test("the instruction shows the four guidelines whatever the opener passed, and Ok,Got It confirms", async ({
    page,
  }) => {
    await open(page, "Open upload instruction");
    await expect(sheet(page).getByRole("listitem")).toHaveCount(4);
    await expect(sheet(page).getByText("Please upload clear and complete bill")).toBeVisible();
    // The guidelines are fixed, so no text handed over by the opener may turn up among them.
    await expect(sheet(page).getByText("Lifestyle")).toHaveCount(0);
    await screen(page, "sheet-upload-instruction");
    await sheet(page).getByRole("button", { name: "Ok,Got It" }).click();
    await expectAnswer(page, "uploadInstruction", { confirmed: true });
  });
});

test.describe("the filter and sort sheets", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, "Asha");
  });

  test("the filter sends the catalogue's filter as a JSON array and answers the new choices", async ({
    page,
    control,
  }) => {
    await open(page, "Open filter");
    const brand = sheet(page).getByRole("button", { name: "Brand" });
    // The sheet opens on Brand, so Books and Cafes below are picked in that group and become the
    // ids 1 and 3.
    await expect(brand).toHaveAttribute("aria-pressed", "true");
    await sheet(page).getByRole("button", { name: "Books" }).click();
    await sheet(page).getByRole("button", { name: "Cafes" }).click();
    await sheet(page).getByRole("button", { name: "Category" }).click();
    await expect(sheet(page).getByRole("button", { name: "Category" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await sheet(page).getByRole("button", { name: "Fun" }).click();
    // A second tap on Fun leaves it chosen, and the expected list holds the id 2 just once.
    await sheet(page).getByRole("button", { name: "Fun" }).click();
    await expect(sheet(page).getByRole("button", { name: "Fun" })).toHaveAttribute("aria-pressed", "true");
    await screen(page, "sheet-filter");
    await sheet(page).getByRole("button", { name: "Apply" }).click();
    // A group without a choice is still listed, with an empty id_list, and does not drop out of
    // the answer.
    const chosen = [
      { slug: "brand", id_list: [1, 3] },
      { slug: "category", id_list: [2] },
      { slug: "offers", id_list: [] },
    ];
    await expectAnswer(page, "filter", { confirmed: true, data: chosen });

    await open(page, "Open filter");
    await expect(sheet(page).getByRole("button", { name: "Books" })).toHaveAttribute("aria-pressed", "true");
    const bodies = (await control.requestsTo("filterVouchers")).map((r) => r.body);
    // Each opening sends the filter held by the catalogue: nothing the first time, then the
    // choices just applied.
    expect(bodies).toEqual([[], chosen]);
    await sheet(page).getByRole("button", { name: "Clear All" }).click();
    // The answer after clearing keeps all three groups and empties their lists, so it is not the
    // bare empty array that goes to the service.
    await expectAnswer(page, "filter", {
      confirmed: true,
      data: chosen.map(({ slug }) => ({ slug, id_list: [] })),
    });
    // The last body was the chosen filter a moment ago, so an empty array here proves that Clear
    // All sent a request of its own.
    expect((await control.requestsTo("filterVouchers")).at(-1)?.body).toEqual([]);
  });

  test("the filter's grab handle closes it without an answer, and the catalogue keeps its filter", async ({
    page,
  }) => {
    await open(page, "Open filter");
    await sheet(page).getByRole("button", { name: "Books" }).click();
    await sheet(page).getByRole("button", { name: "Close" }).click();
    await expectAnswer(page, "filter", undefined);
    // Books was tapped but never applied, and the catalogue's filter shows that the tap was thrown
    // away with the sheet.
    await expect(page.getByText("Filter: []")).toBeVisible();
  });

  test("the sort answers the chosen option's id and opens on it next time", async ({ page, control }) => {
    await open(page, "Open sort");
    await expect(sheet(page).getByRole("heading", { name: "Sort by" })).toBeVisible();
    await screen(page, "sheet-sort");
    await sheet(page).getByRole("button", { name: "Newest first" }).click();
    await expectAnswer(page, "sort", { confirmed: true, data: 3 });
    await expect(page.getByText("Sort: 3")).toBeVisible();
    await open(page, "Open sort");
    await expect(sheet(page).getByRole("button", { name: "Newest first" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // The sheet asks for its options at each opening and sends the current choice along: null at
    // first, then the 3 just answered.
    expect((await control.requestsTo("sortVouchers")).map((r) => r.body)).toEqual([{ id: null }, { id: 3 }]);
  });
});

test.describe("the redeem sheets", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, "Asha");
  });

  test("a voucher redeemed for a count replaces the sheet with the success screen", async ({
    page,
    control,
  }) => {
    await open(page, "Open voucher redeem");
    await expect(sheet(page).getByRole("heading", { name: "Select The Quantity" })).toBeVisible();
    await sheet(page).getByRole("button", { name: "More" }).click();
    await sheet(page).getByRole("button", { name: "More" }).click();
    // The count starts at zero and is shown with two digits, so two taps read "02", while the
    // request below carries the number 2.
    await expect(sheet(page).getByLabel("Quantity", { exact: true })).toHaveText("02");
    await screen(page, "sheet-redeem-voucher");
    await sheet(page).getByRole("button", { name: "Continue" }).click();
    await expect(route(page, "/successfully-view")).toBeVisible();
    await expect(route(page, "/successfully-view")).toContainText("Voucher Redeemed Successfully!");
    await expect(sheet(page)).toHaveCount(0);
    expect((await control.requestsTo("redeemVouchers")).map((r) => r.body)).toEqual([
      { user_id: 101, voucher_id: 3, count: 2 },
    ]);
    await page.goBack();
    // The success screen took the sheet's place, so the opener gets no answer even though the
    // voucher was redeemed.
    await expectAnswer(page, "redeemVoucher", undefined);
  });

  test("a refused voucher leaves the sheet open with its count", async ({ page }) => {
    await page.getByLabel("Voucher id").fill("13");
    await open(page, "Open voucher redeem");
    await sheet(page).getByRole("button", { name: "More" }).click();
    await sheet(page).getByRole("button", { name: "Continue" }).click();
    await expect(page.getByRole("alert")).toHaveText("This voucher cannot be redeemed");
    // The count survives the refusal, so the member does not have to pick it again.
    await expect(sheet(page).getByLabel("Quantity", { exact: true })).toHaveText("01");
    await expect(route(page, "/successfully-view")).toHaveCount(0);
  });

  test("a sheet dragged away before the redeem succeeds leaves its screen in place under the success screen", async ({
    page,
    control,
  }) => {
    // The delay keeps the request running while the sheet is closed, so the success arrives when
    // the sheet is no longer there to be replaced.
    await control.fault({ path: "redeemVouchers", delayMs: 1500 });
    await open(page, "Open voucher redeem");
    await sheet(page).getByRole("button", { name: "More" }).click();
    await sheet(page).getByRole("button", { name: "Continue" }).click();
    await tapBeside(page);
    // Checked before the success screen shows, which proves that the sheet was really gone by
    // then.
    await expectAnswer(page, "redeemVoucher", undefined);
    await expect(route(page, "/successfully-view")).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: "Dialogs and sheets harness" })).toBeVisible();
    // If the success had replaced whatever was on top, the harness would have been lost. The stack
    // still lists all three screens, so the success screen was added above them.
    await expect(
      route(page, "/OverlaysHarnessView").getByText(
        "Stack: /splash-view > /ShellHarnessView > /OverlaysHarnessView",
      ),
    ).toBeVisible();
  });

  test("the offer coupon refuses to close for five seconds, then answers confirmed and the offer reloads", async ({
    page,
    standInUrl,
  }) => {
    // The page's clock is the test's from here, so the five seconds are stepped exactly.
    await page.clock.install();
    // The hook opened the harness on the real clock, so it is loaded again for its timers to use
    // the installed one. The sign-in is then repeated.
    await openOverlaysHarness(page, standInUrl);
    await signIn(page, "Asha");
    // `pauseAt` can only move the clock forward, so the target lies a minute ahead of the present
    // to be sure that the page has not passed it.
    await page.clock.pauseAt(Date.now() + 60_000);
    await open(page, "Open offer redeem");
    await expect(sheet(page).getByText("congratulations")).toBeVisible();
    await expect(sheet(page).getByText("FEL-12-0101")).toBeVisible();
    await screen(page, "sheet-offer-redeem", true);
    await tapBeside(page);
    // Both ways of leaving are tried while time stands still, so neither can succeed merely
    // because the wait has run out.
    await page.goBack();
    // The check at 4500 ms falls short of the five seconds. The later 600 ms bring the total to
    // 5100, just past the limit.
    await page.clock.runFor(4500);
    await expect(sheet(page)).toBeVisible();
    await expect(log(page)).not.toContainText("offerRedeem answered");
    await page.clock.runFor(600);
    await expectAnswer(page, "offerRedeem", { confirmed: true });
    // The reload belongs to the opener and depends on the confirmed answer, so it is looked for
    // only after that answer.
    await expect(log(page)).toContainText("offer details reloaded");
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe("the plan transfer sheet", () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, "Asha");
  });

  test("checks the form, sends the transfer and replaces itself with the server's text", async ({
    page,
    control,
  }) => {
    await open(page, "Open plan transfer");
    // Sending the empty form must show both messages at once, not just the first.
    await sheet(page).getByRole("button", { name: "Transfer" }).click();
    await expect(sheet(page).getByText("Name Required")).toBeVisible();
    await expect(sheet(page).getByText("Phone Number Required")).toBeVisible();
    await sheet(page).getByLabel("Name").fill("Ravi Kumar");
    await sheet(page).getByLabel("Phone Number").fill("98765");
    // Five digits are refused as soon as they are typed, without another tap on Transfer.
    await expect(sheet(page).getByText("Invalid Phone Number")).toBeVisible();
    await screen(page, "sheet-transfer-plan");
    await sheet(page).getByLabel("Phone Number").fill("9876543211");
    await sheet(page).getByRole("button", { name: "Transfer" }).click();
    await expect(route(page, "/successfully-view")).toContainText(
      "Your plan will be transferred to Ravi Kumar within 24 hours.",
    );
    // A single entry in the list also proves that the attempt with the empty form sent nothing.
    expect((await control.requestsTo("transferUserPlan")).map((r) => r.body)).toEqual([
      { user_id: 101, transfer_name: "Ravi Kumar", transfer_number: "9876543211", plan_id: 5 },
    ]);
  });

  test("opened without a plan sends the member's own plan, and a refusal leaves the form as typed", async ({
    page,
    control,
  }) => {
    await control.fault({
      path: "transferUserPlan",
      body: envelope(1, "This plan has already been transferred"),
    });
    await open(page, "Open plan transfer without a plan");
    await sheet(page).getByLabel("Name").fill("Ravi Kumar");
    await sheet(page).getByLabel("Phone Number").fill("9876543211");
    await sheet(page).getByRole("button", { name: "Transfer" }).click();
    await expect(page.getByRole("alert")).toHaveText("This plan has already been transferred");
    // The refusal must not clear the form, so that the member can correct it and send it again.
    await expect(sheet(page).getByLabel("Name")).toHaveValue("Ravi Kumar");
    // The plan sent is 3, where the test above, opened with a plan, sent 5. The other fields are
    // left out of this comparison.
    expect((await control.requestsTo("transferUserPlan")).at(-1)?.body).toMatchObject({ plan_id: 3 });
  });
});

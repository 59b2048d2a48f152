/*
 * Drives each dialog and sheet of the overlays harness from the keyboard alone and checks what
 * assistive technology would rely on: its name, where focus lands, that Tab stays inside, what
 * Escape answers and that focus returns. A table of rows feeds one shared test body, so a new
 * overlay is covered by adding a row. Each test starts on a freshly opened harness with a
 * controlled clock, and the answer the opener logs is the proof of what the overlay returned. A
 * second group covers the radio pickers, where moving focus and choosing are separate acts.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";
import { expectAnswer, openOverlaysHarness, signIn } from "./overlays_harness.ts";

/**
 * Two fields choose a branch by their shape: a string in `focused` is compared with the accessible
 * name and an object with the text, while an object in `escape` also makes the test stop the
 * page's clock before opening.
 */
interface Overlay {
  /** The harness button that opens it. */
  opener: string;
  /** The name the opener's answers are logged under. */
  log: string;
  /** The dialog's accessible name: its title. */
  name: string;
  /** What has focus once it is open: its first control, or its title (by its text where it is no heading). */
  focused: string | { text: string };
  /** What Escape answers: a dismissal's nothing, or the sheet refuses and answers later by itself. */
  escape: "dismissed" | { refusedUntil: unknown };
}

/**
 * The `name` also goes into the test title, and Playwright rejects two tests of one file with the
 * same title, so it must stay unique here.
 */
const overlays: Overlay[] = [
  {
    opener: "Open voucher redeem",
    log: "redeemVoucher",
    name: "Select The Quantity",
    focused: "Less",
    escape: "dismissed",
  },
  { opener: "Open filter", log: "filter", name: "Filter", focused: "Close", escape: "dismissed" },
  { opener: "Open sort", log: "sort", name: "Sort by", focused: "Close", escape: "dismissed" },
  {
    opener: "Open offer redeem",
    log: "offerRedeem",
    name: "congratulations",
    focused: { text: "congratulations" },
    escape: { refusedUntil: { confirmed: true } },
  },
  {
    opener: "Open upload instruction",
    log: "uploadInstruction",
    name: "Bill upload guidelines",
    focused: "Ok,Got It",
    escape: "dismissed",
  },
  {
    opener: "Open upload options",
    log: "uploadOptions",
    name: "Upload Options",
    focused: "Select from gallery",
    escape: "dismissed",
  },
  {
    opener: "Open plan transfer",
    log: "transferPlan",
    name: "Transfer Plan",
    focused: "Transfer Plan",
    escape: "dismissed",
  },
  { opener: "Open logout", log: "logout", name: "Logout", focused: "Cancel", escape: "dismissed" },
  {
    opener: "Open launch banner of mall 1",
    log: "alertHome",
    name: "Launch banner",
    focused: "Launch banner",
    escape: "dismissed",
  },
  {
    opener: "Open lucky draw coupon",
    log: "luckyDrawCoupon",
    name: "My Coupon",
    focused: "Close",
    escape: "dismissed",
  },
  {
    opener: "Open please note",
    log: "pleaseNote",
    name: "Please Note",
    focused: "Ok, Got It",
    escape: "dismissed",
  },
  {
    opener: "Open update dialog",
    log: "update",
    name: "Update Require",
    focused: "Later",
    escape: "dismissed",
  },
  {
    opener: "Open gender picker on Female",
    log: "genderPicker",
    name: "Gender",
    focused: "Female",
    escape: "dismissed",
  },
];

/**
 * Runs in the browser, where `contains` also counts the dialog element itself, so focus on its
 * container passes. The role locator must match exactly one dialog; two open at once would raise a
 * strictness error.
 */
const focusInside = (page: Page) =>
  page.getByRole("dialog").evaluate((dialog) => dialog.contains(document.activeElement));

test.beforeEach(async ({ page, standInUrl }) => {
  // The page's clock is the test's, so a sheet that closes itself in time can be held open.
  await page.clock.install();
  // The page loads after the clock is installed, so the timers its scripts start already run on
  // the controlled clock.
  await openOverlaysHarness(page, standInUrl);
  await signIn(page, "Asha");
});

for (const overlay of overlays) {
  test(`${overlay.name}: opened from the keyboard, it takes focus, keeps Tab inside, answers Escape as back and gives focus back`, async ({
    page,
  }) => {
    const opener = page.getByRole("button", { name: overlay.opener, exact: true });
    // The page's clock has been running since it was installed, and `pauseAt` can only move it
    // forward; a minute ahead of now is surely in front of it. From here no page timer fires until
    // `resume`.
    if (overlay.escape !== "dismissed") await page.clock.pauseAt(Date.now() + 60_000);
    await opener.focus();
    await page.keyboard.press("Enter");
    const dialog = page.getByRole("dialog");
    await expect(dialog).toHaveAccessibleName(overlay.name);
    if (typeof overlay.focused === "string") {
      await expect(page.locator(":focus")).toHaveAccessibleName(overlay.focused);
    } else {
      // A title that is plain text has no accessible name of its own, so the focused element is
      // matched by its content instead.
      await expect(page.locator(":focus")).toHaveText(overlay.focused.text);
    }
    expect(await focusInside(page)).toBe(true);

    const controls = await dialog.evaluate(
      (element) =>
        element.querySelectorAll("button:not([disabled]), input:not([disabled]), a[href], [tabindex='0']")
          .length,
    );
    // One press more than there are controls carries focus past the last one: with 2 controls the
    // loop presses Tab 3 times. Elements that match the selector but cannot take focus only add
    // presses, which does no harm.
    for (let press = 0; press <= controls; press += 1) {
      await page.keyboard.press("Tab");
      expect(await focusInside(page)).toBe(true);
    }
    await page.keyboard.press("Shift+Tab");
    expect(await focusInside(page)).toBe(true);

    if (overlay.escape === "dismissed") {
      // The accessibility check has to come before Escape, because a dismissed dialog leaves
      // nothing to examine.
      await expectAccessible(page);
      await page.keyboard.press("Escape");
      await expectAnswer(page, overlay.log, undefined);
    } else {
      await page.keyboard.press("Escape");
      await expect(dialog).toBeVisible();
      // Time runs again (axe needs it); the sheet still has its five seconds to go.
      await page.clock.resume();
      // This check must finish before the sheet's own timer runs out, since the clock is moving
      // again and the sheet then closes and logs its answer.
      await expectAccessible(page);
      await expectAnswer(page, overlay.log, overlay.escape.refusedUntil);
    }
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}

test.describe("the radio pickers by keyboard", () => {
  test("the arrow keys move between the choices without answering, and Enter answers the one reached", async ({
    page,
  }) => {
    await page.getByRole("button", { name: "Open gender picker on Female", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("radio", { name: "Female" })).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowDown");
    await expect(dialog.getByRole("radio", { name: "Choose not to disclose" })).toBeFocused();
    // Focus is two choices further on by now, yet the checked one is unchanged: the arrow keys
    // move focus without selecting.
    await expect(dialog.getByRole("radio", { name: "Female" })).toBeChecked();
    await page.keyboard.press("ArrowDown");
    // Without `exact` the name would match as a case-insensitive substring, and "Female" contains
    // "male", so two radios would fit.
    await expect(dialog.getByRole("radio", { name: "Male", exact: true })).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Enter");
    await expect(dialog.getByRole("radio", { name: "Choose not to disclose" })).toBeChecked();
    await expectAnswer(page, "genderPicker", { confirmed: true, data: "Choose not to disclose" });
    // Four arrow presses and one Enter must leave a single logged answer; a picker that answered
    // on every move would log more.
    await expect(page.getByText("genderPicker answered", { exact: false })).toHaveCount(1);
  });

  test("Space answers the focused choice as a tap does", async ({ page }) => {
    await page.getByRole("button", { name: "Open marital status picker on Married", exact: true }).click();
    const dialog = page.getByRole("dialog");
    await expect(dialog.getByRole("radio", { name: "Married" })).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("Space");
    await expectAnswer(page, "maritalStatusPicker", { confirmed: true, data: "Single" });
  });
});

/*
 * Checks the profile tab as two different members see it: the card and its barcode, the screens
 * the menu opens, and the two ways out of the account. Most tests start signed in as the first
 * member; those needing the second sign in by mobile number from the login screen. The sign-out
 * tests use both in turn, to show that nothing of the first member survives into the second's
 * session. Page errors are collected from before the first load and compared with an empty list as
 * the last step.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";
import {
  dashboard,
  decodeBarcode,
  openProfileTab,
  pageErrors,
  shootAndCheck,
  signInAs,
} from "./profile_support.ts";
import { loginScreen, startSignedIn } from "./startup_helpers.ts";

/**
 * Serves both as the number to sign in with and as the value expected later in the Mobile field.
 * It differs from the first member's number in the last digit only.
 */
const RAVI = "9876543211";

/**
 * Chosen by route rather than by position, so it still means the dashboard's section when another
 * screen has opened over it.
 */
const profileTab = (page: Page) => page.locator('section[data-route="/dashboard-view"]');

test("the profile shows the member's card, whose barcode reads as the member's number", async ({
  page,
  standInUrl,
}) => {
  const errors = pageErrors(page);
  await startSignedIn(page, standInUrl);
  await openProfileTab(page);
  const tab = profileTab(page);
  await expect(tab.getByText("Asha Menon")).toBeVisible();
  await expect(tab.getByText("+919876543210")).toBeVisible();
  await expect(tab.getByText("Version: 3.0.0+")).toBeVisible();
  const first = ["My Account", "My Glimras", "My Tovalas", "My Claimed Offers"];
  for (const title of first) await expect(tab.getByRole("button", { name: title })).toBeVisible();
  // This number is one above 2 to the power 53, which a JavaScript number cannot hold: it would
  // round to 9007199254740992. The test therefore fails if the value is ever parsed as a number on
  // its way to the card.
  const bars = tab.getByRole("img", { name: "Barcode 9007199254740993" });
  await expect(bars).toBeVisible();
  await shootAndCheck(page, "profile");
  expect(await decodeBarcode(page, bars)).toBe("9007199254740993");

  // The loaded picture opens enlarged; back closes it.
  await tab.getByRole("button", { name: "Enlarge avatar" }).click();
  await expect(page.getByRole("img", { name: "Enlarged avatar" })).toBeVisible();
  await shootAndCheck(page, "profile_avatar");
  // The enlarged picture has to take this step back for itself, closing without leaving the
  // profile.
  await page.goBack();
  await expect(page.getByRole("img", { name: "Enlarged avatar" })).toBeHidden();
  expect(errors).toEqual([]);
});

test.describe("each menu entry opens its screen", () => {
  // Pairs of menu button and heading, which need not agree. The two points entries share one
  // heading, so this table cannot tell them apart; the test after the loop does that by the
  // selected tab.
  const entries: [string, RegExp | string][] = [
    ["My Account", "My Account"],
    ["My Glimras", "Felira Point"],
    ["My Tovalas", "Felira Point"],
    ["My Claimed Offers", "My Claimed Offers"],
    ["About Felira", "Felira Program"],
    ["Terms And Conditions", "Terms & Conditions"],
    ["FAQ", "FAQ"],
    ["Contact Us", "Contact Us"],
    ["Report", "Report"],
  ];
  for (const [entry, heading] of entries) {
    test(`${entry}, and back leads to the profile again`, async ({ page, standInUrl }) => {
      await startSignedIn(page, standInUrl);
      await openProfileTab(page);
      await profileTab(page).getByRole("button", { name: entry, exact: true }).click();
      await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
      await expectAccessible(page);
      await page.goBack();
      await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
    });
  }

  test("My Glimras and My Tovalas open the points screen on their own tabs", async ({ page, standInUrl }) => {
    await startSignedIn(page, standInUrl);
    await openProfileTab(page);
    for (const [entry, tab] of [
      ["My Glimras", "Glimra Points"],
      ["My Tovalas", "Tovala Points"],
    ] as const) {
      await profileTab(page).getByRole("button", { name: entry }).click();
      await expect(
        page.locator('section[data-route="/felira-point-view"]').getByRole("tab", { name: tab }),
      ).toHaveAttribute("aria-selected", "true");
      await page.goBack();
      await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
    }
  });
});

test("a hyper member has no My Tovalas and no barcode", async ({ page, standInUrl }) => {
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  await signInAs(page, RAVI);
  await openProfileTab(page);
  const tab = profileTab(page);
  await expect(tab.getByText("Ravi Kumar")).toBeVisible();
  // The absence checks follow the one for the member's name, so they look at a drawn profile and
  // not at one still loading.
  await expect(tab.getByRole("button", { name: "My Tovalas" })).toHaveCount(0);
  await expect(tab.getByRole("button", { name: "My Claimed Offers" })).toBeVisible();
  await expect(tab.getByRole("img", { name: /^Barcode/ })).toHaveCount(0);
});

for (const [entry, sheet, confirm] of [
  ["Logout", "Are you sure you want to logout?", "Logout"],
  ["Delete Account", "Are you sure you want to delete your account?", "Delete"],
] as const) {
  test(`${entry} signs the member out, and the next member's profile shows none of the first's`, async ({
    page,
    standInUrl,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, standInUrl);
    await openProfileTab(page);
    await expect(profileTab(page).getByText("Asha Menon")).toBeVisible();
    await profileTab(page).getByRole("button", { name: entry }).click();
    await expect(page.getByText(sheet)).toBeVisible();
    await shootAndCheck(page, `profile_${entry === "Logout" ? "logout" : "delete"}_sheet`);
    // The profile's own entry can carry the same name as the confirming button, as with "Logout",
    // so the last match is taken. For deletion, `exact` keeps "Delete Account" from matching
    // "Delete".
    await page.getByRole("button", { name: confirm, exact: true }).last().click();
    await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });

    await signInAs(page, RAVI);
    await openProfileTab(page);
    const tab = profileTab(page);
    await expect(tab.getByText("Ravi Kumar")).toBeVisible();
    await expect(tab.getByText("+919876543211")).toBeVisible();
    // Searches the whole page, not just the tab, and counts hidden matches too, so remains in a
    // covered screen would also be found.
    await expect(page.getByText(/Asha|Menon|9876543210|9007199254740993/)).toHaveCount(0);
    await tab.getByRole("button", { name: "My Account" }).click();
    await expect(page.getByRole("textbox", { name: "First Name" })).toHaveValue("Ravi");
    // This member has no email, so a value left over from the previous one would show up here.
    await expect(page.getByRole("textbox", { name: "Email" })).toHaveValue("");
    await expect(page.getByRole("textbox", { name: "Mobile" })).toHaveValue(RAVI);
    await expect(dashboard(page)).toBeHidden();
    expect(errors).toEqual([]);
  });
}

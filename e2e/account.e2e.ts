/*
 * Drives the account form as a signed-in member: an edit with a new picture, a change of the date
 * of birth, and back while editing. The tests reach the form through `openAccount` and unlock it
 * with `edit`; both wait for the state they promise, so the next step can act at once. What the
 * member sees is checked on the page, what the app sent is read from `control.requestsTo`. Those
 * reads of the profile update come after the page has shown the outcome, because a plain read does
 * not wait for a request still on its way.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";
import {
  openProfileTab,
  pageErrors,
  photo,
  shootAndCheck,
  signInAs,
  transitionsOver,
} from "./profile_support.ts";
import { loginScreen, startSignedIn } from "./startup_helpers.ts";

/**
 * The label has to match whole and in case. Playwright's default is a case-insensitive substring
 * match, by which a short label could also find a field with a longer one.
 */
const field = (page: Page, name: string) => page.getByRole("textbox", { name, exact: true });
/**
 * Limits a search to the account page's own section, since pages lower in the stack can still be
 * in the document.
 */
const accountPage = (page: Page) => page.locator('section[data-route="/my-account-view"]');

/**
 * Needs a signed-in member. The heading alone does not show that the form is there, so this also
 * waits for the first field before callers read values.
 */
async function openAccount(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByRole("button", { name: "My Account" }).click();
  await expect(page.getByRole("heading", { name: "My Account" })).toBeVisible();
  await expect(field(page, "First Name")).toBeVisible();
}

/**
 * Needs the form in view mode, where the "Edit" button is shown. It returns once a field is
 * enabled, so a `fill` that follows meets an editable form.
 */
async function edit(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Edit" }).click();
  await expect(page.getByRole("button", { name: "Save Changes" })).toBeVisible();
  await expect(field(page, "First Name")).toBeEnabled();
}

test("the member edits the account with a new cropped picture, and the profile shows it", async ({
  page,
  standInUrl,
  control,
}) => {
  // Three checks by axe on a long form.
  test.slow();
  // Obtained before the app is opened and compared with an empty list at the very end, so errors
  // during start-up count as well.
  const errors = pageErrors(page);
  await startSignedIn(page, standInUrl);
  await openAccount(page);
  await expect(field(page, "First Name")).toBeDisabled();
  await expect(field(page, "Mobile")).toHaveValue("9876543210");
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold: parsed as one it becomes
  // 9007199254740992. The name matches only if the barcode's digits stay exact all the way to the
  // page.
  await expect(accountPage(page).getByRole("img", { name: "Barcode 9007199254740993" })).toBeVisible();
  await shootAndCheck(page, "my_account_view");

  await edit(page);
  await expect(page.getByRole("checkbox", { name: "Notification through whatsapp" })).toBeChecked();
  await shootAndCheck(page, "my_account_edit");

  await field(page, "Last Name").fill("Nair");
  await field(page, "Email").fill("asha.nair@example.com");
  await field(page, "Gender").click();
  // Choosing the option is enough: no confirming button is pressed before the field must show it.
  await page.getByRole("dialog").getByRole("radio", { name: "Other" }).click();
  await expect(field(page, "Gender")).toHaveValue("Other");
  await page.getByRole("checkbox", { name: /^Fast track/ }).click();

  await page.getByRole("button", { name: "Change avatar" }).click();
  // A tap lands where the member sees the choice: once the sheet has risen.
  await transitionsOver(page);
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as the
  // click that opens the chooser would never come.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("img", { name: "Select from gallery" }).click();
  await (await chooser).setFiles(await photo(page, "portrait.png", 320, 240));
  await expect(page.locator("[data-crop-style=circle]")).toBeVisible();
  await expectAccessible(page);
  await transitionsOver(page);
  await page.getByRole("button", { name: "Done" }).click();
  const picked = accountPage(page).locator("img[data-picked]");
  // Until it is saved, the chosen picture is shown from a blob URL in the browser; after saving,
  // the profile must show the server's address for it.
  await expect(picked).toHaveAttribute("src", /^blob:/);
  // The e-mail check has run once, for the address typed.
  await expect.poll(async () => (await control.requestsTo("validate-email")).length).toBe(1);
  await shootAndCheck(page, "my_account_picked");

  await page.getByRole("button", { name: "Save Changes" }).click();
  await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
  await expect(field(page, "Last Name")).toHaveValue("Nair");
  await expect(field(page, "Last Name")).toBeDisabled();
  await expect(page.getByText("Profile updated successfully")).toBeVisible();

  const [update] = await control.requestsTo("updateUserProfile");
  // Comparing entries instead of an object pins the order of the fields as well as their values.
  // Untouched values, such as the first name and the phone, are sent along with the edited ones.
  expect(Object.entries(update?.fields ?? {})).toEqual([
    ["user_id", "101"],
    ["first_name", "Asha"],
    ["last_name", "Nair"],
    ["email", "asha.nair@example.com"],
    ["phone", "9876543210"],
    ["dob", "14/02/1990"],
    ["email_promotions", "0"],
    ["whatsapp_promotions", "1"],
    ["gender", "Other"],
    ["maritalStatus", "Married"],
    ["count", "0"],
  ]);
  // The name shows that the cropped picture was sent and not the `portrait.png` that was picked.
  // The size is checked separately, because `expect.any(Number)` also accepts 0.
  expect(update?.files).toEqual([
    {
      field: "profileImage",
      filename: expect.stringMatching(/^cropped_\d+_\d+\.jpg$/),
      size: expect.any(Number),
      contentType: "application/octet-stream",
    },
  ]);
  expect(update?.files[0]?.size).toBeGreaterThan(0);

  await page.getByRole("button", { name: "Back" }).click();
  const profile = page.locator('section[data-route="/dashboard-view"]');
  await expect(profile.getByText("Asha Nair")).toBeVisible();
  await expect(profile.getByRole("button", { name: "Enlarge avatar" }).locator("img")).toHaveAttribute(
    "src",
    /avatar-101-new\.svg$/,
  );
  expect(errors).toEqual([]);
});

test("a member changes the date of birth once, after the notice, and hears of a taken e-mail", async ({
  page,
  standInUrl,
  control,
}) => {
  // Two checks by axe on a long form.
  test.slow();
  // This test needs another member than the one `startSignedIn` gives, so it goes through the
  // login screen.
  await page.goto(`${standInUrl}/`);
  await expect(loginScreen(page)).toBeVisible({ timeout: 10_000 });
  await signInAs(page, "9876543211");
  await openAccount(page);
  await expect(field(page, "Gender")).toHaveValue("Male");
  await edit(page);

  await field(page, "Email").fill("asha.menon@example.com");
  await expect(page.getByText("This email address is already in use")).toBeVisible();
  await expectAccessible(page);

  await field(page, "DOB").click();
  const notice = page.getByRole("dialog");
  await expect(notice.getByText(/one-time change/)).toBeVisible();
  await notice.getByRole("button", { name: "Ok, Got It" }).click();
  // The same query as `notice`: a locator is resolved anew at each use, so the expected text tells
  // which of the two dialogs is open.
  const picker = page.getByRole("dialog");
  await expect(picker.getByText("Select Your DOB")).toBeVisible();
  await expectAccessible(page);
  await picker.getByRole("combobox", { name: /year/i }).selectOption("1991");
  await picker.getByRole("combobox", { name: /month/i }).selectOption({ label: "July" });
  // The `\b` keeps 19 and 29 July out: in "19 July 1991" there is no word boundary between the 1
  // and the 9. Year and month are set first so that the calendar shows this day.
  await picker.getByRole("button", { name: /\b9 July 1991/ }).click();
  await picker.getByRole("button", { name: "OK" }).click();
  await expect(field(page, "DOB")).toHaveValue("09/07/1991");

  // The taken address is cleared before saving; an empty one passes.
  await field(page, "Email").fill("");
  await page.getByRole("button", { name: "Save Changes" }).click();
  await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
  await expect(field(page, "DOB")).toHaveValue("09/07/1991");
  const [update] = await control.requestsTo("updateUserProfile");
  expect(update?.fields).toMatchObject({ dob: "09/07/1991", email: "", phone: "9876543211" });

  // Now locked: in edit mode a tap on the date does nothing.
  await edit(page);
  // Playwright's click waits for an enabled element, so the locked date must still take the tap; a
  // `disabled` field would time out here.
  await field(page, "DOB").click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("back in edit mode drops the edits and stays; back again leaves", async ({
  page,
  standInUrl,
  control,
}) => {
  await startSignedIn(page, standInUrl);
  await openAccount(page);
  await edit(page);
  await field(page, "Last Name").fill("Changed");
  await page.goBack();
  await expect(page.getByRole("button", { name: "Edit" })).toBeVisible();
  await expect(field(page, "Last Name")).toHaveValue("Menon");
  await page.goBack();
  await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
  // Read after both presses of back, so it covers dropping the edits as well as leaving the page.
  expect(await control.requestsTo("updateUserProfile")).toEqual([]);
});

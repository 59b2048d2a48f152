import type { Page } from "@playwright/test";
import type { StandInControl } from "../test_support/stand_in_control.ts";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

// Sign-in as a member meets it when the code is typed unevenly or the services fail.

const EXISTING = "9876543210";

async function sentCodes(control: StandInControl): Promise<unknown[]> {
  return (await control.requestsTo("verify_otp")).map((request) => (request.body as { otp: string }).otp);
}

/** Failures the page did not handle; every walk here ends with none. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

async function openLogin(page: Page, standInUrl: string): Promise<void> {
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });
  // The number is filled in but Verify is left untapped, so a test can arm a fault between this
  // helper and the request.
  await page.getByRole("textbox", { name: "Mobile*" }).fill(EXISTING);
}

async function askForCode(page: Page, standInUrl: string): Promise<void> {
  await openLogin(page, standInUrl);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
}

const codeField = (page: Page) => page.getByRole("textbox", { name: "OTP" });
const dashboard = (page: Page) => page.getByRole("navigation", { name: "Main" });

/** A tap on the first of the four cells, which lie under the field. */
async function tapFirstCell(page: Page): Promise<void> {
  // The position counts from the field's top left corner. A tap this far left would normally put
  // the caret before the first digit, which is the case these tests need.
  await codeField(page).tap({ position: { x: 8, y: 25 } });
}

test("a digit typed after a tap on the first cell goes at the end of the code", async ({
  page,
  standInUrl,
  control,
}) => {
  await askForCode(page, standInUrl);
  // Two digits do not complete the code, so nothing is sent yet. If the tap moved the caret to the
  // front, the next two would make 3412 instead of 1234.
  await codeField(page).pressSequentially("12");
  await tapFirstCell(page);
  await codeField(page).pressSequentially("34");
  await expect(dashboard(page)).toBeVisible();
  expect(await sentCodes(control)).toEqual(["1234"]);
});

test("a refused code is typed over from its last digit, whatever cell is tapped", async ({
  page,
  standInUrl,
  control,
}) => {
  const errors = pageErrors(page);
  await askForCode(page, standInUrl);
  // The fourth digit sends the code by itself, so the refusal comes without a tap on Continue.
  await codeField(page).pressSequentially("1299");
  await expect(page.getByText("Invalid OTP")).toBeVisible();
  await expectAccessible(page);
  await tapFirstCell(page);
  // Two presses take 1299 to 129 and then to 12. With the caret left before the first digit,
  // Backspace would remove nothing.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await expect(codeField(page)).toHaveValue("12");
  await tapFirstCell(page);
  await codeField(page).pressSequentially("34");
  await expect(dashboard(page)).toBeVisible();
  expect(await sentCodes(control)).toEqual(["1299", "1234"]);
  expect(errors).toEqual([]);
});

// A dropped connection is left to the unit tests: Chromium quietly retries a request
// whose reused connection was dropped, and the one-shot fault is gone by then.
const FAILURES = [
  ["a 503", { status: 503, body: "" }, "Something went wrong. Please try again"],
  [
    "a 500 with an HTML body",
    { status: 500, body: "<h1>Oops</h1>", contentType: "text/html" },
    "Something went wrong. Please try again",
  ],
] as const;

// One test is registered per row while the file loads. The row's name is part of the title, and
// Playwright does not accept two tests with the same title in a file, so names must differ.
for (const [name, failure, toast] of FAILURES) {
  test(`asking for a code, ${name} shows a toast and Verify works again`, async ({
    page,
    standInUrl,
    control,
  }) => {
    const errors = pageErrors(page);
    await openLogin(page, standInUrl);
    // The fault has to be armed before Verify is tapped. It is used up by that first request,
    // which is why the second tap below gets through to the code screen.
    await control.fault({ path: "login", ...failure });
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByText(toast)).toBeVisible();
    await expectAccessible(page);
    await page.getByRole("button", { name: "Verify" }).click();
    await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test("sending the code, a failed request shows a toast and Continue sends it again", async ({
  page,
  standInUrl,
  control,
}) => {
  const errors = pageErrors(page);
  await askForCode(page, standInUrl);
  // Arm the fault before typing, because the fourth digit already sends the request.
  await control.fault({ path: "verify_otp", status: 503, body: "" });
  await codeField(page).pressSequentially("1234");
  await expect(page.getByText("Something went wrong. Please try again")).toBeVisible();
  // The code must survive the failure, since Continue sends what the field holds without any
  // retyping.
  await expect(codeField(page)).toHaveValue("1234");
  await expectAccessible(page);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(dashboard(page)).toBeVisible();
  // The request that met the fault is recorded as well, so one failure and one success give two
  // equal entries.
  expect(await sentCodes(control)).toEqual(["1234", "1234"]);
  expect(errors).toEqual([]);
});

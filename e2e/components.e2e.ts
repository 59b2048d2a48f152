/*
 * Tests the shared components on their gallery pages, without signing in. The first group makes
 * one test for each section name, which opens it, saves a picture and checks accessibility and
 * script errors. The second group works the components themselves: busy buttons, image fallbacks,
 * reloading, the offline notice and form fields. Several of these pages write what happened into a
 * status element, and the tests read that log to learn which callbacks ran.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

/**
 * Each name serves as the page's query value, part of a test title and part of a picture's file
 * name. Adding one adds a test, and the gallery needs a section that answers to it.
 */
const sections = [
  "buttons",
  "app-bars",
  "search",
  "images",
  "decorations",
  "builders",
  "builders-full",
  "fields",
  "picker",
  "utilities",
];

async function openSection(page: Page, standInUrl: string, name: string): Promise<void> {
  await page.goto(`${standInUrl}/__gallery/index.html?c=${name}`);
  // Waits until no request has run for half a second, so that pictures and late data are in place
  // before anything is checked or photographed.
  await page.waitForLoadState("networkidle");
}

/** A vertical finger drag, as the touch screen of a phone sends it. */
async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Real touch events are sent through the browser's DevTools protocol, which only Chromium
  // offers; the mouse would not start a gesture that listens for touch.
  const session = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x, y }];
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  // The way is split into ten equal moves, because a gesture is followed from move to move. From
  // 100 to 340 that is 24 pixels a step, with the last one exactly on 340.
  for (let step = 1; step <= 10; step += 1) {
    await session.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY + ((toY - fromY) * step) / 10),
    });
  }
  // The protocol wants an empty list of points at the end, as no finger is left on the screen.
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.detach();
}

test.describe("the component gallery", () => {
  for (const name of sections) {
    test(`shows the ${name} section on a 375 by 812 screen`, async ({ page, standInUrl }) => {
      const errors: string[] = [];
      // Listening starts before the page is opened, so errors thrown while it loads are caught
      // too. They are compared last, after the other checks have had time to cause some.
      page.on("pageerror", (error) => errors.push(error.message));
      await openSection(page, standInUrl, name);
      await expect(page.locator("section[data-route]").first()).toBeVisible();
      await page.screenshot({ path: `test-results/screens/gallery-${name}.png` });
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("shared components in the browser", () => {
  test("a busy primary button ignores taps and takes them again once it is not busy", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "buttons");
    await page.getByRole("button", { name: "Make busy" }).click();
    const submit = page.locator("button[aria-busy=true]");
    await expect(submit.getByRole("progressbar")).toBeVisible();
    // Playwright would wait for the button to become ready for a click; force skips that wait, so
    // the tap reaches it while it is busy.
    await submit.click({ force: true });
    await page.getByRole("button", { name: "Stop" }).click();
    await page.getByRole("button", { name: "Submit" }).click();
    // The whole log is compared, so after a tap while busy and one afterwards just a single entry
    // may stand there.
    await expect(page.getByRole("status", { name: "Log" })).toHaveText("Submit tapped");
    // Exactly two alerts are expected, in this order, with the texts as the components give them.
    // Runs of spaces and spaces at the ends do not count in the comparison.
    await expect(page.getByRole("alert")).toHaveText([
      "child != null || label != null) ",
      "child === null && label == null  ) ",
    ]);
  });

  test("network images show the picture, or the icon when it cannot load", async ({ page, standInUrl }) => {
    await openSection(page, standInUrl, "images");
    await expect(page.getByAltText("Store logo")).toHaveJSProperty("complete", true);
    await expect(page.getByLabel("Image not available")).toHaveCount(2);
    await expect(page.getByText("No logo")).toBeVisible();
    await expect(page.getByRole("img", { name: "Avatar" })).toBeVisible();
  });

  test("the record builder reloads from Refresh and from a pull without showing the loader", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "builders");
    const record = page.getByTestId("record");
    await record.getByRole("button", { name: "Refresh" }).click();
    await expect(page.getByRole("status", { name: "Reloads" })).toHaveText("reload(true)");
    // A reload keeps the old record on screen, so the full loader must not take its place; the
    // load number in the heading shows that new data came.
    await expect(record.getByRole("status", { name: "Loading" })).toHaveCount(0);
    await expect(record.getByRole("heading", { name: "Flat 20% off (load 1)" })).toBeVisible();

    const box = await record.boundingBox();
    // The drag needs real coordinates, and an element that is not drawn has no box.
    if (!box) throw new Error("the record has no box");
    // Starts at the middle of the record, 20 pixels below its top edge, and pulls 240 pixels down.
    await drag(page, box.x + box.width / 2, box.y + 20, box.y + 260);
    // Checked before the second load is awaited, since the indicator is there only while the
    // reload runs; once the new heading shows it must be gone.
    await expect(record.getByRole("progressbar", { name: "Refreshing" })).toBeVisible();
    await page.screenshot({ path: "test-results/screens/gallery-builders-pull.png" });
    await expectAccessible(page);
    await expect(record.getByRole("heading", { name: "Flat 20% off (load 2)" })).toBeVisible();
    await expect(record.getByRole("progressbar")).toHaveCount(0);
    // The log grows by a line for each reload: the button passes true and the pull passes false.
    await expect(page.getByRole("status", { name: "Reloads" })).toHaveText("reload(true)\nreload(false)");
  });

  test("the error view turns into the offline notice while the connection is lost", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "builders");
    await page.getByRole("button", { name: "Lose the connection" }).click();
    await expect(page.getByRole("heading", { name: "Internet connection required" }).first()).toBeVisible();
    // The offline notice replaces the error text instead of standing beside it, and the text
    // returns when the connection does.
    await expect(page.getByText("No items found")).toHaveCount(0);
    await page.screenshot({ path: "test-results/screens/gallery-builders-offline.png" });
    await expectAccessible(page);
    await page.getByRole("button", { name: "Connection back" }).click();
    await expect(page.getByText("No items found")).toBeVisible();
  });

  test("the form validates on submit and then at every change", async ({ page, standInUrl }) => {
    await openSection(page, standInUrl, "fields");
    // Nothing has been typed yet, so this first submit brings up the messages; from then on each
    // change is validated.
    await page.getByRole("button", { name: "Register" }).click();
    await expect(page.getByText("Please enter first name")).toBeVisible();
    await expect(page.getByText("Please enter a valid email address")).toBeVisible();
    await page.screenshot({ path: "test-results/screens/gallery-fields-invalid.png", fullPage: true });
    await expectAccessible(page);
    await page.getByRole("textbox", { name: "First Name*" }).fill("Asha 42");
    // The digits are filtered out but the space before them stays, and a value is compared
    // exactly, so the trailing space belongs here.
    await expect(page.getByRole("textbox", { name: "First Name*" })).toHaveValue("Asha ");
    // The message clears from typing alone, before Register is pressed again.
    await expect(page.getByText("Please enter first name")).toHaveCount(0);
    await page.getByRole("textbox", { name: "Email*" }).fill("asha@mall.example");
    await page.getByRole("button", { name: "Register" }).click();
    await expect(page.getByRole("status", { name: "Form log" })).toContainText(
      "saved email: asha@mall.example",
    );
  });

  test("the fields filter what is typed, pick from the read-only field, and choose from the dropdown", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "fields");
    const mobile = page.getByRole("textbox", { name: "Mobile Number" });
    // Typed key by key, so the filter meets each character as it would from a user. The letter and
    // the dash are dropped, and of the 13 digits left the first ten are kept.
    await mobile.pressSequentially("98a765-43210999");
    await expect(mobile).toHaveValue("9876543210");
    // The field cannot be typed into; the tap itself fetches the date.
    await page.getByRole("textbox", { name: "Date of Birth" }).click();
    await expect(page.getByRole("textbox", { name: "Date of Birth" })).toHaveValue("15/08/1990");
    await expect(page.getByRole("button", { name: "Empty" })).toBeDisabled();
    await page.getByRole("button", { name: "Honorific" }).click();
    await page.screenshot({ path: "test-results/screens/gallery-fields-dropdown.png" });
    await expectAccessible(page);
    await page.getByRole("option", { name: "Dr." }).click();
    // The button is still found by its label although its text is now the choice, so its
    // accessible name must keep the label.
    await expect(page.getByRole("button", { name: "Honorific" })).toHaveText("Dr.");
    await page.getByRole("checkbox", { name: "I agree to receive offers and updates by SMS" }).click();
    // The tap turned sms on; mail was not touched by this test and reads true already.
    await expect(page.getByRole("status", { name: "Form log" })).toContainText(
      "honorific: Dr.; sms: true; mail: true",
    );
  });
});

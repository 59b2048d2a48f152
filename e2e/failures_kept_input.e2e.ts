import { expectAccessible } from "./accessibility.ts";
import { billPictures, billReady } from "./bill_helpers.ts";
import { expect, test } from "./fixtures.ts";
import { openRoute, screenOf, signedInWithHooks } from "./mall_directory_helpers.ts";

/** What a member typed or picked outlives a failed send: the same form is there to send again. */

const OOPS = "Oops... Something went wrong\nPlease try again";
const HTML_500 = { status: 500, contentType: "text/html", body: "<html>Internal error</html>" };

test.describe("a failed bill upload keeps the pictures and the amount, ready to send again", () => {
  for (const [kind, held] of [
    ["a 500 reply", false],
    ["a reply that stops coming for the time-out", true],
  ] as const) {
    test(`after ${kind}`, async ({ page, standInUrl, control }) => {
      const uncaught: string[] = [];
      page.on("pageerror", (error) => uncaught.push(String(error)));
      // The clock has to be in place before billReady brings the app up, so that the timers the
      // app sets afterwards run on it and can be fast-forwarded.
      if (held) await page.clock.install();
      await billReady(page, standInUrl);
      await control.fault(
        held ? { path: "uploadBill", holdBodyMs: 62_000 } : { path: "uploadBill", ...HTML_500 },
      );
      await page.getByRole("button", { name: "Submit & Earn" }).click();
      if (held) {
        // The reply's first half has come; then nothing moves for the upload's thirty seconds.
        await expect.poll(async () => (await control.requestsTo("uploadBill")).length).toBe(1);
        // A pause in real time, not on the page's clock, which gives the first half of the reply
        // time to reach the page before the jump.
        await page.waitForTimeout(300);
        await page.clock.fastForward(31_000);
      }
      await expect(page.getByRole("alert").getByText(OOPS, { exact: true })).toBeVisible({ timeout: 10_000 });
      await expect(page.getByRole("heading", { name: "Upload Bill" })).toBeVisible();
      await expect(billPictures(page)).toHaveCount(1);
      await expect(page.getByLabel("Enter Bill Amount")).toHaveValue("1499.50");
      await page.getByRole("button", { name: "Submit & Earn" }).click();
      await expect(page.getByRole("heading", { name: "Bill Uploaded Successfully!" })).toBeVisible({
        timeout: 20_000,
      });
      // The success heading is already showing, so this is the second submit; its amount is still
      // the string 1499.50, trailing zero included.
      expect((await control.lastRequest("uploadBill")).fields.billAmount).toBe("1499.50");
      expect(uncaught).toEqual([]);
    });
  }
});

test("a failed profile save keeps the fields in edit mode", async ({ page, standInUrl, control }) => {
  await signedInWithHooks(page, standInUrl);
  await openRoute(page, "/my-account-view");
  const account = screenOf(page, "/my-account-view");
  // Names are matched exactly because Playwright otherwise accepts a case-insensitive substring.
  // The locator is resolved anew at each use, so it also finds a field that was drawn again after
  // the failed save.
  const field = (name: string) => account.getByRole("textbox", { name, exact: true });
  // Waiting for the stored first name shows that the profile has loaded, so typing does not start
  // on a form still being filled.
  await expect(field("First Name")).toHaveValue("Asha", { timeout: 10_000 });
  await account.getByRole("button", { name: "Edit" }).click();
  await field("Last Name").fill("Nair");
  await field("Email").fill("asha.nair@example.com");
  await control.fault({ path: "updateUserProfile", ...HTML_500 });
  await account.getByRole("button", { name: "Save Changes" }).click();
  await expect(page.getByRole("alert").getByText(OOPS, { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(field("Last Name")).toHaveValue("Nair");
  await expect(field("Email")).toHaveValue("asha.nair@example.com");
  await expect(field("Last Name")).toBeEnabled();
  await expectAccessible(page);
  await account.getByRole("button", { name: "Save Changes" }).click();
  await expect(account.getByRole("button", { name: "Edit" })).toBeVisible({ timeout: 10_000 });
  expect((await control.lastRequest("updateUserProfile")).fields.last_name).toBe("Nair");
});

test("a failed report keeps its text", async ({ page, standInUrl, control }) => {
  await signedInWithHooks(page, standInUrl);
  await openRoute(page, "/report-view");
  const report = screenOf(page, "/report-view");
  const text = report.getByPlaceholder("Type Your Problem Here...");
  await text.fill("The lift on level 2 is stuck");
  // Chromium sends a POST again over a dropped keep-alive connection, so the drop is the browser's.
  await page.route(
    (url) => url.pathname.endsWith("/api/reportProblem"),
    (route) => route.abort("connectionreset"),
    { times: 1 },
  );
  await report.getByRole("button", { name: "Submit" }).click();
  await expect(
    page.getByRole("alert").getByText("Failed to connect to the network", { exact: true }),
  ).toBeVisible({
    timeout: 10_000,
  });
  await expect(text).toHaveValue("The lift on level 2 is stuck");
  await expectAccessible(page);
  await report.getByRole("button", { name: "Submit" }).click();
  await expect.poll(async () => (await control.requestsTo("reportProblem")).length).toBe(1);
  expect((await control.lastRequest("reportProblem")).body).toMatchObject({
    issue: "The lift on level 2 is stuck",
  });
});

test("no error view appears, even for a moment, on the profile, after a My Account save or after sign-out", async ({
  page,
  standInUrl,
}) => {
  await signedInWithHooks(page, standInUrl);
  // Every node added to the page that reads as a failure, kept even when it is gone again.
  await page.evaluate(() => {
    // The observer's callback and window share this one array. It lives only as long as the
    // document: after a full page load failuresSeen would return undefined, not [], and the final
    // check would fail.
    const seen: string[] = [];
    (window as unknown as { failuresSeen: string[] }).failuresSeen = seen;
    // Text is read from the whole added subtree, so a message deep inside a new screen counts too;
    // nodes already present when observing starts do not.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (/Something went wrong|No items found/.test(node.textContent ?? ""))
            seen.push(node.textContent ?? "");
    }).observe(document.body, { childList: true, subtree: true });
  });
  const failuresSeen = () =>
    page.evaluate(() => (window as unknown as { failuresSeen: string[] }).failuresSeen);
  await page.getByRole("navigation", { name: "Main" }).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("button", { name: "My Account" })).toBeVisible();
  await openRoute(page, "/my-account-view");
  const account = screenOf(page, "/my-account-view");
  await account.getByRole("button", { name: "Edit" }).click();
  await account.getByRole("textbox", { name: "Last Name", exact: true }).fill("Nair");
  await account.getByRole("button", { name: "Save Changes" }).click();
  await expect(account.getByRole("button", { name: "Edit" })).toBeVisible({ timeout: 10_000 });
  await expect(account.getByRole("textbox", { name: "Last Name", exact: true })).toHaveValue("Nair");
  await account.getByRole("button", { name: "Back", exact: true }).click();
  await page.getByRole("button", { name: "Logout" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "Logout" }).click();
  // Waiting for this field keeps the observer running through the sign-out before its list is
  // read.
  await expect(page.getByRole("textbox", { name: "Mobile*" })).toBeVisible({ timeout: 10_000 });
  expect(await failuresSeen()).toEqual([]);
});

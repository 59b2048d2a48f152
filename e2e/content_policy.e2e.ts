import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { watchViolations } from "./content_policy_helpers.ts";
import { expect, test } from "./fixtures.ts";

const dashboard = (page: Page) => page.getByRole("navigation", { name: "Main" });

// A member of the second mall signs in through the screens; hostile_html.e2e.ts shows that
// the first mall's hostile home text reports nothing either.
async function signIn(page: Page, standInUrl: string): Promise<void> {
  await page.goto(`${standInUrl}/`);
  await page.getByRole("textbox", { name: "Mobile*" }).fill("9876543211");
  await page.getByRole("button", { name: "Verify" }).click();
  await page.getByRole("textbox", { name: "OTP" }).pressSequentially("1234");
  await expect(dashboard(page)).toBeVisible();
}

/** What the page's own script can read back of the session store. */
function storedSession(page: Page): Promise<{ entries: number; keys: number; exportable: boolean }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("felira-secure");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const all = <T>(store: string) =>
      new Promise<T[]>((resolve, reject) => {
        const request = db.transaction(store, "readonly").objectStore(store).getAll();
        request.onsuccess = () => resolve(request.result as T[]);
        request.onerror = () => reject(request.error);
      });
    const [entries, keys] = [await all<unknown>("entries"), await all<CryptoKey>("keys")];
    db.close();
    let exportable = false;
    for (const key of keys) {
      exportable ||= await crypto.subtle.exportKey("raw", key).then(
        () => true,
        () => false,
      );
    }
    return { entries: entries.length, keys: keys.length, exportable };
  });
}

test("a member signs in, restarts and is signed out with the policy on, and nothing breaks it", async ({
  page,
  standInUrl,
}) => {
  const violations = await watchViolations(page);
  const response = await page.goto(`${standInUrl}/`);
  expect(response?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
  expect(response?.headers()["x-content-type-options"]).toBe("nosniff");
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content")).toContain(
    "script-src 'self'",
  );

  await signIn(page, standInUrl);
  await page.reload();
  await expect(dashboard(page)).toBeVisible({ timeout: 10_000 });
  // axe, too, runs under the policy without breaking it.
  await expectAccessible(page);
  expect(await storedSession(page)).toEqual({ entries: 1, keys: 1, exportable: false });

  // The service refusing the session signs the member out. Every ask is refused: a one-shot
  // refusal could go to a late ask of the page before the reload.
  await page.route("**/mall/api/getBasicDetails**", (route) =>
    route.fulfill({
      status: 401,
      contentType: "application/json",
      body: JSON.stringify({ ErrorCode: 1, Message: "Unauthorised", Data: null, toast: false }),
    }),
  );
  await page.reload();
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });
  await expect.poll(() => storedSession(page)).toEqual({ entries: 0, keys: 0, exportable: false });
  expect(violations).toEqual([]);
});

test("script inside server-sent HTML is refused by the policy and never runs", async ({
  page,
  standInUrl,
}) => {
  const violations = await watchViolations(page);
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });

  const ran = await page.evaluate(async () => {
    const marks = window as unknown as { ran?: string[] };
    marks.ran = [];
    const host = document.createElement("div");
    // As an unsanitised render of a server's text would put it into the page.
    host.innerHTML =
      '<p>Offer</p><img src="/no-such-picture.png" onerror="window.ran.push(\'onerror\')">' +
      "<a href=\"javascript:window.ran.push('link')\">open</a>";
    document.body.append(host);
    const script = document.createElement("script");
    script.textContent = "window.ran.push('inline')";
    document.body.append(script);
    host.querySelector("a")?.click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    return marks.ran;
  });

  expect(ran).toEqual([]);
  // The handler attribute and the script element each report, once for the header's policy and once for the page's.
  await expect
    .poll(() => [...new Set(violations.map((violation) => violation.directive))].sort())
    .toEqual(["script-src-attr", "script-src-elem"]);
  expect(violations.every((violation) => violation.blocked === "inline")).toBe(true);
});

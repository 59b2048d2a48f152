import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

// The browser's back and forward buttons, pressed as a member presses them, one after another.

const EXISTING = "9876543210";

test("back pops the stack as the system back does, and forward leaves it as it is", async ({
  page,
  standInUrl,
}) => {
  await page.goto(`${standInUrl}/`);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByRole("textbox", { name: "Mobile*" }).fill(EXISTING);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  const pages = page.locator("section[data-route]");
  await expect(pages).toHaveCount(2);

  await page.goBack();
  await expect(pages).toHaveCount(1);
  await expect(page.getByRole("heading", { name: "Welcome to Tarvo Felira" })).toBeVisible();
  await page.goForward();
  await expect(pages).toHaveCount(1);
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeHidden();

  // The login screen refuses back: each press warns and stays, and the page is never left.
  for (let press = 0; press < 3; press++) {
    await page.goBack();
    await expect(page.getByText("Doubel tap to exit").first()).toBeVisible();
  }
  await expectAccessible(page);
  await expect(page).toHaveURL(`${standInUrl}/`);
  await expect(page.getByRole("textbox", { name: "Mobile*" })).toHaveValue(EXISTING);

  // A page pushed again after all that is popped by one press.
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  await page.goBack();
  await expect(pages).toHaveCount(1);
});

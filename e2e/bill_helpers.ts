/*
 * Takes a test to the point just before a bill is sent: signed in, store chosen, guidelines
 * accepted, one picture picked and the amount filled in. `billReady` follows the member's own path
 * and leaves the submit button to its caller.
 */
import type { Page } from "@playwright/test";
import { expect } from "./fixtures.ts";
import { openRoute, signedInWithHooks } from "./mall_directory_helpers.ts";

/** A small JPEG of a bill, drawn in the page. */
export async function billJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(640, 480);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no canvas");
    context.fillStyle = "#1a5bcd";
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = "#fff";
    context.fillText("TOTAL 1499.50", 40, 240);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: "image/jpeg" })).arrayBuffer());
    // Base64 carries the bytes out of the page as a string. The spread passes each byte as an
    // argument, which suits a small picture only.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, "base64");
}

export const billPictures = (page: Page) =>
  page.getByRole("list", { name: "Bill pictures" }).getByRole("button", { name: /^Open picture/ });

/** The upload screen for a store, one picture picked and the amount typed. */
export async function billReady(page: Page, standInUrl: string): Promise<void> {
  await signedInWithHooks(page, standInUrl);
  const picture = await billJpeg(page);
  await openRoute(page, "/add-your-bill-details-view");
  await page.getByRole("list", { name: "Stores" }).getByRole("button", { name: "Lifestyle" }).click();
  await page.getByRole("button", { name: "Upload your bill" }).click();
  await page.getByRole("button", { name: "Ok,Got It" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Select from gallery" }).click();
  await (await chooser).setFiles([{ name: "bill.jpg", mimeType: "image/jpeg", buffer: picture }]);
  // The picture has to be listed before the amount is typed, so callers start with a bill that is
  // complete.
  await expect(billPictures(page)).toHaveCount(1, { timeout: 20_000 });
  await page.getByLabel("Enter Bill Amount").fill("1499.50");
}

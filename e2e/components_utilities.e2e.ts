/*
 * Drives the component gallery in a browser: picking and cropping pictures through the file
 * chooser, then launching addresses, debounced typing and leaving by the back key. Each test opens
 * one gallery section by name and reads most outcomes from that section's status log. The pictures
 * are drawn in the page, so the tests need no image files on disk. Waits for a chooser or popup
 * are started before the click that causes it and awaited after it.
 */
import type { Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";
import { expect, test } from "./fixtures.ts";

/**
 * The name goes into the query as it stands, so it must need no URL encoding.
 */
async function openSection(page: Page, standInUrl: string, name: string): Promise<void> {
  await page.goto(`${standInUrl}/__gallery/index.html?c=${name}`);
  await page.waitForLoadState("networkidle");
}

/** A small PNG drawn by the browser itself: a photo stand-in of the given size. */
async function photo(page: Page, name: string, width: number, height: number) {
  // The callback runs in the browser and cannot see this function's variables, so the size travels
  // as an argument and the picture comes back as base64 text, which Node turns into bytes.
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.fillStyle = "#195acb";
      context.fillRect(0, 0, w, h);
      context.fillStyle = "#e0a526";
      // A centred rectangle of half the width and height: for 300 by 200 it starts at 75, 50 and
      // covers 150 by 100.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      // A data URL reads "data:image/png;base64,…"; only the part after the comma is picture data.
      return canvas.toDataURL("image/png").split(",")[1];
    },
    [width, height],
  );
  return { name, mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

test.describe("image picking through the file chooser", () => {
  test("picks one gallery picture, several, and a camera photo", async ({ page, standInUrl }) => {
    await openSection(page, standInUrl, "picker");
    const log = page.getByRole("status", { name: "Picker log" });

    // Not awaited here: the event comes from the click below, so awaiting it first would wait
    // until the timeout.
    const single = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Pick one" }).click();
    const chooser = await single;
    expect(chooser.isMultiple()).toBe(false);
    const bill = await photo(page, "bill.png", 300, 200);
    await chooser.setFiles(bill);
    // This compares the whole log, so it holds only while this pick is the sole entry. The size
    // comes from the generated bytes because PNG encoding decides it.
    await expect(log).toHaveText(`gallery: bill.png (${bill.buffer.length}.0 bytes)`);

    const several = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Pick several" }).click();
    const multiple = await several;
    expect(multiple.isMultiple()).toBe(true);
    await multiple.setFiles([await photo(page, "a.png", 40, 40), await photo(page, "b.png", 50, 50)]);
    await expect(log).toContainText("several: a.png");
    await expect(page.getByRole("img", { name: "b.png" })).toBeVisible();

    const camera = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Take a photo" }).click();
    const fromCamera = await camera;
    // With `capture` set to "environment", a device that supports it opens the outward-facing
    // camera.
    expect(await fromCamera.element().getAttribute("capture")).toBe("environment");
    // An empty list leaves the input without a file, which the log must report as a cancelled
    // photo.
    await fromCamera.setFiles([]);
    await expect(log).toContainText("camera: cancelled");
    await page.screenshot({ path: "test-results/screens/gallery-picker-picked.png" });
    await expectAccessible(page);
  });

  test("crops a profile picture to a circle, and gives nothing when the crop is cancelled", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "picker");
    const log = page.getByRole("status", { name: "Picker log" });

    const first = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Profile picture" }).click();
    await (await first).setFiles(await photo(page, "face.png", 400, 300));
    await expect(page.locator("[data-crop-style=circle]")).toBeVisible();
    await expect(page.locator(".reactEasyCrop_CropAreaRound")).toBeVisible();
    // Waits until the crop screen is fully opaque; a half-faded screen would spoil the screenshot
    // and the contrast that the accessibility check measures.
    await expect(page.locator("section[data-route='/crop-image-view']")).toHaveCSS("opacity", "1");
    await page.screenshot({ path: "test-results/screens/gallery-picker-crop.png" });
    await expectAccessible(page);
    await page.getByRole("button", { name: "Done" }).click();
    await expect(log).toContainText(/profile: cropped_\d+_\d+\.jpg \(\d+\.0 bytes\)/);
    const size = await page
      .getByRole("img", { name: /cropped_/ })
      .evaluate((image: HTMLImageElement) => [image.naturalWidth, image.naturalHeight]);
    // A circular crop is still saved as a square picture. The source is 400 by 300, so equal sides
    // cannot come from an uncropped copy.
    expect(size[0]).toBe(size[1]);

    const second = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Profile picture" }).click();
    await (await second).setFiles(await photo(page, "face2.png", 400, 300));
    await page.getByRole("button", { name: "Cancel" }).click();
    await expect(log).toContainText("profile: cancelled");
  });

  test("crops a picked bill as a rectangle with the aspect ratio presets", async ({ page, standInUrl }) => {
    await openSection(page, standInUrl, "picker");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "Pick one" }).click();
    // A portrait source, ratio about 0.67, so a landscape result can only come from the chosen
    // preset.
    await (await chooser).setFiles(await photo(page, "bill.png", 320, 480));
    await page.getByRole("button", { name: "Crop the first" }).click();
    await expect(page.locator("[data-crop-style=rectangle]")).toBeVisible();
    await page.getByRole("button", { name: "16:9" }).click();
    await expect(page.getByRole("button", { name: "16:9" })).toHaveAttribute("aria-pressed", "true");
    await page.getByRole("button", { name: "Done" }).click();
    const image = page.getByRole("img", { name: /cropped_/ });
    await expect(image).toBeVisible();
    const [width, height] = await image.evaluate((img: HTMLImageElement) => [
      img.naturalWidth,
      img.naturalHeight,
    ]);
    // One decimal digit allows a difference below 0.05, so whole-pixel rounding passes: 16 / 9 is
    // about 1.778, and 320 by 180 matches it.
    expect(width / height).toBeCloseTo(16 / 9, 1);
  });
});

test.describe("utilities in the browser", () => {
  test("opens only the addresses the app needs", async ({ page, standInUrl }) => {
    await openSection(page, standInUrl, "utilities");
    const log = page.getByRole("status", { name: "Utilities log" });
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "Open page" }).click();
    const opened = await popup;
    await expect(opened.getByRole("heading", { name: "About us" })).toBeVisible();
    await opened.close();
    await page.getByRole("button", { name: "Open script" }).click();
    await page.getByRole("button", { name: "Open intent" }).click();
    // Both refusals are read after both clicks, so the first must still be in the log when the
    // second is added.
    await expect(log).toContainText("Could not launch javascript:alert(1)");
    await expect(log).toContainText("Could not launch intent://scan/#Intent;scheme=zxing;end");
  });

  test("calls a phone number through the dialler, refuses other texts, and encodes the mail address", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "utilities");
    const log = page.getByRole("status", { name: "Utilities log" });
    await page.getByRole("button", { name: "Call mall" }).click();
    await expect(log).toContainText("launched tel:+919876543210");
    await expect(log).toContainText("call +919876543210 done");
    await page.getByRole("button", { name: "Call text" }).click();
    // The log says "done" for this text too, so this line alone does not show a refusal; the count
    // of launches at the end does.
    await expect(log).toContainText("call 12;34 done");
    await page.getByRole("button", { name: "Mail" }).click();
    // The encoded `?` and `=` keep "cc=all" inside the address instead of letting it become a
    // copy-recipient field of the mail.
    await expect(log).toContainText("launched mailto:help@mall.example%3Fcc%3Dall@mall.example");
    // The two launches are the phone call and the mail; a third would mean "12;34" had reached the
    // dialler.
    expect((await log.textContent())?.match(/launched/g)).toHaveLength(2);
  });

  test("debounces typing and exits on a second back press within two seconds", async ({
    page,
    standInUrl,
  }) => {
    await openSection(page, standInUrl, "utilities");
    await page.getByRole("textbox", { name: "Search" }).pressSequentially("shoes", { delay: 50 });
    await expect(page.getByTestId("debounced")).toHaveText("debounced: shoes");
    const log = page.getByRole("status", { name: "Utilities log" });
    await page.getByRole("button", { name: "Back key" }).click();
    // The log has the status role as well, so the toast is picked out by its text.
    await expect(page.getByRole("status").filter({ hasText: "Doubel tap" })).toHaveText("Doubel tap to exit");
    await page.screenshot({ path: "test-results/screens/gallery-utilities-exit-toast.png" });
    // This press must fall within the exit window opened by the first, so slow steps added in
    // between can turn the expected true into false.
    await page.getByRole("button", { name: "Back key" }).click();
    await expect(log).toContainText("back: false\nback: true");
  });
});

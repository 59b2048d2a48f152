import type { Locator, Page } from "@playwright/test";
// The decoder ships CommonJS only: Node hands it over as one default export.
import zxing from "@zxing/library";
import { expect } from "./fixtures.ts";
import { expectAccessible } from "./startup_helpers.ts";

const {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} = zxing;

export const SCREENS = "test-results/screens";

export interface LoggedRequest {
  service: string;
  path: string;
  body: unknown;
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; contentType: string }[];
}

/** Waits until every transition on the page has ended. */
export async function transitionsOver(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/** The screen as it rests: a screenshot, and axe finds nothing serious on it. */
export async function shootAndCheck(page: Page, name: string): Promise<void> {
  await transitionsOver(page);
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
  await expectAccessible(page);
}

/** Failures the page did not handle; a walk ends with none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

export const dashboard = (page: Page) => page.getByRole("navigation", { name: "Main" });

export async function openProfileTab(page: Page): Promise<void> {
  await dashboard(page).getByRole("button", { name: "Profile" }).click();
  await expect(page.getByRole("heading", { name: "My Profile" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Logout" })).toBeVisible();
}

/** Signs a member in through the login screen and the code, as a member does. */
export async function signInAs(page: Page, phone: string, dashboardTimeoutMs = 10_000): Promise<void> {
  await page.getByRole("textbox", { name: "Mobile*" }).fill(phone);
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verify OTP" })).toBeVisible();
  await page.getByRole("textbox", { name: "OTP" }).pressSequentially("1234");
  await expect(dashboard(page)).toBeVisible({ timeout: dashboardTimeoutMs });
}

/**
 * Reads the barcode as the screen draws it: the pixels of a screenshot around the bars,
 * through a real decoder. The page only turns the PNG into grey levels.
 */
export async function decodeBarcode(page: Page, bars: Locator): Promise<string> {
  await bars.scrollIntoViewIfNeeded();
  const box = await bars.boundingBox();
  if (!box) throw new Error("the barcode is not on screen");
  const png = await page.screenshot({
    clip: { x: box.x - 16, y: box.y - 8, width: box.width + 32, height: box.height + 16 },
  });
  const grey = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const levels: number[] = [];
      for (let i = 0; i < data.length; i += 4) {
        levels.push(
          Math.round(((data[i] ?? 0) * 299 + (data[i + 1] ?? 0) * 587 + (data[i + 2] ?? 0) * 114) / 1000),
        );
      }
      return { width: bitmap.width, height: bitmap.height, levels };
    },
    [...png],
  );
  const source = new RGBLuminanceSource(Uint8ClampedArray.from(grey.levels), grey.width, grey.height);
  const hints = new Map<zxing.DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new MultiFormatReader();
  const result = reader.decode(new BinaryBitmap(new HybridBinarizer(source)), hints);
  expect(result.getBarcodeFormat()).toBe(BarcodeFormat.CODE_128);
  return result.getText();
}

/** A small PNG drawn by the browser itself: a photo stand-in of the given size. */
export async function photo(page: Page, name: string, width: number, height: number) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext("2d");
      if (!context) throw new Error("no canvas");
      context.fillStyle = "#2e9e6a";
      context.fillRect(0, 0, w, h);
      context.fillStyle = "#ffffff";
      context.beginPath();
      context.arc(w / 2, h / 2, Math.min(w, h) / 4, 0, Math.PI * 2);
      context.fill();
      return canvas.toDataURL("image/png").split(",")[1];
    },
    [width, height],
  );
  return { name, mimeType: "image/png", buffer: Buffer.from(base64, "base64") };
}

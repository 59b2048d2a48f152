import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./accessibility.ts";

/** Opens the dialogs and sheets harness of the test build, reached from the shell harness. */
export async function openOverlaysHarness(page: Page, standInUrl: string): Promise<void> {
  await page.goto(`${standInUrl}/?harness`);
  await page.getByRole("button", { name: "Open dialogs and sheets" }).click();
  await expect(page.getByRole("heading", { name: "Dialogs and sheets harness" })).toBeVisible();
}

export const log = (page: Page) => page.getByRole("list", { name: "Log" });

/** What the opener of the named dialog or sheet received. */
export async function expectAnswer(page: Page, name: string, answer: unknown): Promise<void> {
  const text = answer === undefined ? "none" : JSON.stringify(answer);
  await expect(log(page).getByText(`${name} answered: ${text}`, { exact: true })).toBeVisible();
}

export async function open(page: Page, action: string): Promise<void> {
  await page.getByRole("button", { name: action, exact: true }).click();
}

/** A tap on the dimmed barrier beside the dialog or above the sheet. */
export async function tapBeside(page: Page): Promise<void> {
  // A tap while the frame is still coming in belongs to the tap that opened it.
  await expect(page.locator("[data-opening]")).toHaveCount(0);
  await page.mouse.click(8, 8);
}

export async function signIn(page: Page, member: "Asha" | "Ravi"): Promise<void> {
  await open(page, `Sign in as ${member}`);
  await expect(page.getByText(`Session: ${member === "Asha" ? 101 : 102}`)).toBeVisible();
}

/**
 * Keeps a picture of the overlay state shown, and checks it with axe, unless the page's clock
 * stands still (axe needs time to run; the overlay table checks those states).
 */
export async function screen(page: Page, name: string, clockPaused = false): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: "disabled" });
  await expectAccessible(page, clockPaused ? "paused" : "running");
}

/** A short 16:9 clip, recorded by the page itself, so the test needs no video file. */
export async function recordClip(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement("canvas");
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d context");
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: "video/webm;codecs=vp8" });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => {
      recorder.onstop = resolve;
    });
    recorder.start();
    for (let frame = 0; frame < 12; frame += 1) {
      context.fillStyle = frame % 2 === 0 ? "#195acb" : "#e0a526";
      context.fillRect(0, 0, 160, 90);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    recorder.stop();
    await stopped;
    return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
  });
  return Buffer.from(bytes);
}

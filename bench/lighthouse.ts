import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { type Flags } from "lighthouse";
import { findChromium } from "../scripts/find_chromium.ts";
import { serveProductBuild } from "./first_screen.ts";
import { type Goal, reportGoal } from "./measure.ts";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
/** The splash hands over to the next screen about two seconds after load; the audit waits for it. */
const PAUSE_AFTER_LOAD_MS = 4000;
export const LOGIN_PERFORMANCE_GOAL = 95;
/** The stand-in's existing member, and the code the stand-in accepts. */
const MEMBER_PHONE = "9876543210";
const MEMBER_CODE = "1234";

function chromeFlags(): string[] {
  const flags = ["--headless", "--disable-gpu", "--disable-background-networking"];
  // Chromium refuses to start as root inside its sandbox.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

function score(value: number | null | undefined): string {
  return value === null || value === undefined ? "n/a" : String(Math.round(value * 100));
}

/** Lighthouse's mobile audit (its default: a phone's screen, a slowed CPU and network) of one start. */
async function audit(url: string, screen: string, goal: number | undefined, flags: Flags): Promise<Goal[]> {
  const result = await lighthouse(
    url,
    { output: "json", logLevel: "error", onlyCategories: [...CATEGORIES], ...flags },
    { extends: "lighthouse:default", settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
  );
  if (!result) throw new Error("Lighthouse gave no result");
  const { categories, audits } = result.lhr;
  const others = CATEGORIES.filter((id) => id !== "performance")
    .map((id) => `${id} ${score(categories[id]?.score)}`)
    .join(", ");
  const metrics = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "speed-index"]
    .map((id) => `${id} ${audits[id]?.displayValue ?? "n/a"}`)
    .join(", ");
  const performance = Math.round((categories.performance?.score ?? 0) * 100);
  const label = `lighthouse mobile performance, ${screen}`;
  if (goal === undefined) {
    console.log(`${label}: ${performance} (${metrics}; ${others}); no goal`);
    return [];
  }
  return [reportGoal(label, performance, "", goal, `${metrics}; ${others}`, "at least")];
}

/** Signs the stand-in's member in through the screens, so the next start opens the dashboard. */
async function signIn(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(url);
    await page.getByRole("textbox", { name: "Mobile*" }).fill(MEMBER_PHONE, { timeout: 20_000 });
    await page.getByRole("button", { name: "Verify" }).click();
    await page.getByRole("textbox", { name: "OTP" }).pressSequentially(MEMBER_CODE);
    await page.getByRole("navigation", { name: "Main" }).waitFor({ timeout: 20_000 });
    // The audit starts cold, like a member's phone the next morning: only the session is kept.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Network.clearBrowserCache");
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's mobile audit of a member's first start without a session, which ends on
 * the login screen, and of a start with a saved session, which ends on the dashboard.
 */
export async function benchLighthouse(): Promise<Goal[]> {
  const served = await serveProductBuild("felira-lighthouse-");
  const profile = mkdtempSync(join(tmpdir(), "felira-lighthouse-profile-"));
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromeFlags(),
    userDataDir: profile,
  });
  try {
    const url = `${served.standIn.url}/`;
    const goals = await audit(url, "login screen", LOGIN_PERFORMANCE_GOAL, { port: chrome.port });
    await signIn(chrome.port, url);
    // Printed beside the login's; it has no goal of its own.
    await audit(url, "dashboard", undefined, { port: chrome.port, disableStorageReset: true });
    return goals;
  } finally {
    chrome.kill();
    await served.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

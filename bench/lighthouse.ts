import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import * as chromeLauncher from "chrome-launcher";
import lighthouse, { type Flags } from "lighthouse";
import { findChromium } from "../scripts/find_chromium.ts";
import { serveProductBuild } from "./first_screen.ts";
import { type Goal, reportGoal } from "./measure.ts";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
/** The splash hands over to the next screen about two seconds after load; the audit waits for it. */
const PAUSE_AFTER_LOAD_MS = 4000;
export const LOGIN_PERFORMANCE_GOAL = 95;
export const DASHBOARD_PERFORMANCE_GOAL = 90;
/** The splash shows for 1.9 s; the saved home should be on screen within a second of its end. */
export const DASHBOARD_LCP_GOAL_MS = 1900 + 1000;
export const DASHBOARD_TBT_GOAL_MS = 150;
export const DASHBOARD_BEST_PRACTICES_GOAL = 100;
const METRICS = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time", "speed-index"];
/** The stand-in's existing member, and the code the stand-in accepts. */
const MEMBER_PHONE = "9876543210";
const MEMBER_CODE = "1234";

function chromeFlags(): string[] {
  const flags = ["--headless", "--disable-gpu", "--disable-background-networking"];
  // Chromium refuses to start as root inside its sandbox.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

interface Audit {
  /** The scores, 0 to 100, by category. */
  scores: Record<(typeof CATEGORIES)[number], number>;
  /** Milliseconds, by metric. */
  metrics: Record<string, number>;
  /** The metrics as Lighthouse shows them, and the other scores, to print beside a figure. */
  detail: string;
}

/** Lighthouse's mobile audit (its default: a phone's screen, a slowed CPU and network) of one start. */
async function audit(url: string, screen: string, flags: Flags): Promise<Audit> {
  const result = await lighthouse(
    url,
    { output: "json", logLevel: "error", onlyCategories: [...CATEGORIES], ...flags },
    { extends: "lighthouse:default", settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
  );
  if (!result) throw new Error("Lighthouse gave no result");
  // BENCH_LIGHTHOUSE_DIR=folder keeps each audit's full report there, and its trace (which
  // DevTools' performance panel opens), to read what the paints and long tasks were.
  const keep = process.env.BENCH_LIGHTHOUSE_DIR;
  if (keep) {
    mkdirSync(keep, { recursive: true });
    const name = screen.replaceAll(" ", "-");
    writeFileSync(join(keep, `${name}.json`), JSON.stringify(result.lhr));
    writeFileSync(join(keep, `${name}.trace.json`), JSON.stringify(result.artifacts.Trace));
  }
  const { categories, audits } = result.lhr;
  const scores = Object.fromEntries(
    CATEGORIES.map((id) => [id, Math.round((categories[id]?.score ?? 0) * 100)]),
  ) as Audit["scores"];
  const metrics = Object.fromEntries(METRICS.map((id) => [id, audits[id]?.numericValue ?? Number.NaN]));
  const shown = METRICS.map((id) => `${id} ${audits[id]?.displayValue ?? "n/a"}`).join(", ");
  const others = CATEGORIES.filter((id) => id !== "performance")
    .map((id) => `${id} ${scores[id]}`)
    .join(", ");
  return { scores, metrics, detail: `${shown}; ${others}` };
}

/**
 * Walks the first start's tours of the home and the dashboard to their end: a member sees
 * them once, so every later start, the one audited, opens without them.
 */
async function walkTours(page: Page): Promise<void> {
  const bubble = page.locator(".driver-popover");
  await bubble.waitFor({ timeout: 20_000 });
  for (let step = 0; step < 10 && (await bubble.count()) > 0; step++) {
    await bubble.getByRole("button", { name: /^(Next|Got it)$/ }).click();
    // The next step's bubble takes the place of the last one after its move.
    await page.waitForTimeout(300);
  }
  if ((await bubble.count()) > 0) throw new Error("The first start's tours did not end");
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
    await walkTours(page);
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
    const login = await audit(url, "login screen", { port: chrome.port });
    const goals = [
      reportGoal(
        "lighthouse mobile performance, login screen",
        login.scores.performance,
        "",
        LOGIN_PERFORMANCE_GOAL,
        login.detail,
        "at least",
      ),
    ];
    await signIn(chrome.port, url);
    const dashboard = await audit(url, "dashboard", { port: chrome.port, disableStorageReset: true });
    const label = "lighthouse mobile, dashboard with the saved home";
    goals.push(
      reportGoal(
        `${label}: performance`,
        dashboard.scores.performance,
        "",
        DASHBOARD_PERFORMANCE_GOAL,
        dashboard.detail,
        "at least",
      ),
      reportGoal(
        `${label}: largest contentful paint`,
        dashboard.metrics["largest-contentful-paint"],
        "ms",
        DASHBOARD_LCP_GOAL_MS,
        "within a second of the splash's 1.9 s",
      ),
      reportGoal(
        `${label}: total blocking time`,
        dashboard.metrics["total-blocking-time"],
        "ms",
        DASHBOARD_TBT_GOAL_MS,
        "long tasks after the first paint",
      ),
      reportGoal(
        `${label}: best practices`,
        dashboard.scores["best-practices"],
        "",
        DASHBOARD_BEST_PRACTICES_GOAL,
        "console errors among them",
        "at least",
      ),
    );
    return goals;
  } finally {
    chrome.kill();
    await served.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { findChromium } from "../scripts/find_chromium.ts";
import { startStandIn } from "../stand-in/server.ts";

const CATEGORIES = ["performance", "accessibility", "best-practices"] as const;
/** The splash hands over to the login screen about two seconds after load; the audit waits for it. */
const PAUSE_AFTER_LOAD_MS = 4000;

function chromeFlags(): string[] {
  const flags = ["--headless", "--disable-gpu", "--disable-background-networking"];
  // Chromium refuses to start as root inside its sandbox.
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

function score(value: number | null | undefined): string {
  return value === null || value === undefined ? "n/a" : String(Math.round(value * 100));
}

/**
 * Lighthouse's mobile audit (its default: a phone's screen, a slowed CPU and network) of
 * a member's first start without a session, which ends on the login screen.
 */
export async function benchLighthouse(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "felira-lighthouse-"));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  const standIn = await startStandIn({ staticDir: outDir, quiet: true });
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: chromeFlags() });
  try {
    const result = await lighthouse(
      `${standIn.url}/`,
      { port: chrome.port, output: "json", logLevel: "error", onlyCategories: [...CATEGORIES] },
      { extends: "lighthouse:default", settings: { pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS } },
    );
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const scores = CATEGORIES.map((id) => `${id} ${score(categories[id]?.score)}`).join(", ");
    console.log(`lighthouse mobile, login screen: ${scores} (of 100)`);
    const metrics = ["first-contentful-paint", "largest-contentful-paint", "total-blocking-time"]
      .map((id) => `${id} ${audits[id]?.displayValue ?? "n/a"}`)
      .join(", ");
    console.log(`lighthouse mobile, login screen metrics: ${metrics}`);
  } finally {
    chrome.kill();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

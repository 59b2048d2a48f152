import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.ts";
import { startStandIn } from "../stand-in/server.ts";
import { type Goal, reportGoal } from "./measure.ts";

const RUNS = 25;
/** Reading the saved home on a warm start may cost this much over drawing records in memory. */
export const HOME_PAINT_GOAL = 1.5;

function median(values: number[]): number {
  // Sorts a copy, so the caller's samples keep their order; without the comparator the numbers
  // would be sorted as text, 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The home on a warm start: the saved reply read into records and its sections drawn, to
 * the first painted frame, against drawing the same sections from records already in memory.
 */
export async function benchHomePaint(): Promise<Goal[]> {
  const outDir = mkdtempSync(join(tmpdir(), "felira-home-paint-"));
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      "--config",
      "vite.test.config.ts",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    { stdio: "inherit" },
  );
  const standIn = await startStandIn({ staticDir: outDir, quiet: true });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
    await page.goto(`${standIn.url}/?bench`);
    // The hook comes from the page's own script, so calling it before it is there would throw.
    await page.waitForFunction(() => "feliraBench" in window);
    const saved = readFileSync(new URL("../stand-in/fixtures/mall_data/home.json", import.meta.url), "utf8")
      .replaceAll("{{origin}}", standIn.url)
      .replaceAll("{{first_name}}", "Asha");
    // The callback runs in the browser and cannot see this scope, so the text and run count travel
    // as arguments. Parsing and writing the JSON again drops the file's layout whitespace and
    // fails here if a replacement broke it.
    const result = await page.evaluate(
      ([text, runs]) =>
        (
          window as unknown as {
            feliraBench: {
              run(saved: string, runs: number): Promise<{ fromText: number[]; fromRecords: number[] }>;
            };
          }
        ).feliraBench.run(text, runs),
      [JSON.stringify(JSON.parse(saved)), RUNS] as const,
    );
    const ours = median(result.fromText);
    const reference = median(result.fromRecords);
    return [
      reportGoal(
        "home from saved text to first painted section, against records in memory",
        ours / reference,
        "×",
        HOME_PAINT_GOAL,
        `medians of ${RUNS} runs: ${ours.toFixed(3)} ms vs ${reference.toFixed(3)} ms`,
      ),
    ];
  } finally {
    // The browser is still undefined if its launch failed. The folder goes last, once nothing is
    // serving from it.
    await browser?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

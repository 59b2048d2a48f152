/*
 * Times the app's picture conversion in a real browser and compares it with two other ways of
 * doing the same job. The bench page is built and served from a temporary folder, and each
 * measurement is a call by name into the page's `conversionBench` object. The page must make its
 * photo first, since every other call reads it. Timed samples become ratios of medians, while the
 * count of live pictures is taken separately at the end.
 */
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.ts";
import { startStandIn } from "../stand-in/server.ts";
import { type Goal, reportGoal } from "./measure.ts";

const RUNS = 5;

/**
 * Each call answers with a number, but the units differ: bytes from prepare, milliseconds from
 * ours, bare and library, a count from peakDecoded.
 */
type Bench = Record<"prepare" | "ours" | "bare" | "library" | "peakDecoded", () => Promise<number>>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With five samples this is index 2, the third smallest, so one slow run cannot shift the result
  // much.
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The bill picture conversion on a 12-megapixel photo, against a bare canvas encode of the
 * same picture at the same quality and against browser-image-compression, all in one
 * browser run; then how many decoded pictures ten conversions in a row keep alive at once.
 */
export async function benchImageConversion(): Promise<Goal[]> {
  const outDir = mkdtempSync(join(tmpdir(), "felira-conversion-"));
  let browser: Browser | undefined;
  execFileSync(
    "npx",
    [
      "vite",
      "build",
      "bench/image_conversion",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--base",
      "./",
      "--logLevel",
      "warn",
    ],
    { stdio: "inherit" },
  );
  // The library's worker fetches this script from the page's own origin. The copy has to follow
  // the build, because `--emptyOutDir` clears the folder.
  copyFileSync(
    "node_modules/browser-image-compression/dist/browser-image-compression.js",
    join(outDir, "browser-image-compression.js"),
  );
  const standIn = await startStandIn({ staticDir: outDir, quiet: true });
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
    const page = await browser.newPage();
    await page.goto(`${standIn.url}/index.html`);
    // The page sets this mark after publishing `conversionBench`, so the object exists once it
    // shows.
    await page.waitForSelector("body[data-ready]");
    const run = (name: keyof Bench) =>
      page.evaluate((key) => (window as unknown as { conversionBench: Bench }).conversionBench[key](), name);
    // Stores the photo in the page for all later calls and returns its size, used only in the
    // label.
    const bytes = await run("prepare");
    // One warm-up of each, then the runs interleaved so that none is favoured by the machine's load.
    await run("ours");
    await run("bare");
    await run("library");
    const samples = { ours: [] as number[], bare: [] as number[], library: [] as number[] };
    for (let i = 0; i < RUNS; i += 1) {
      samples.ours.push(await run("ours"));
      samples.bare.push(await run("bare"));
      samples.library.push(await run("library"));
    }
    const label = `bill picture conversion of a 12 MP photo (${(bytes / 1024 / 1024).toFixed(1)} MB)`;
    const ours = median(samples.ours);
    const bare = median(samples.bare);
    const library = median(samples.library);
    // Runs after the timed samples because it swaps the page's bitmap and canvas functions for
    // counting ones while it works.
    const peak = await run("peakDecoded");
    // A ratio of 1.2 means, for example, 600 ms against 500 ms.
    return [
      reportGoal(
        `${label}, against a bare canvas encode`,
        ours / bare,
        "×",
        1.2,
        `${ours.toFixed(0)} ms vs ${bare.toFixed(0)} ms`,
      ),
      reportGoal(
        `${label}, against browser-image-compression`,
        ours / library,
        "×",
        1,
        `${ours.toFixed(0)} ms vs ${library.toFixed(0)} ms`,
        "below",
      ),
      reportGoal(
        "decoded pictures alive at once over ten 12 MP conversions one after another",
        peak,
        "",
        2,
        "the most seen",
      ),
    ];
  } finally {
    // Closes the page's browser before its server, and removes the served folder last.
    await browser?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

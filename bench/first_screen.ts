import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.ts";
import { startStandIn } from "../stand-in/server.ts";
import { report } from "./measure.ts";

/** The JavaScript the first screen may load, gzip-compressed. */
export const FIRST_SCREEN_BUDGET_KB = 120;
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN = { role: "img", name: "Tarvo Felira" } as const;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function openPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/** The gzip size of every script the page asks for until its first screen shows. */
async function firstScreenScripts(
  browser: Browser,
  url: string,
): Promise<{ files: number; bytes: number; names: string[] }> {
  const page = await openPhone(browser);
  const sizes: Promise<number>[] = [];
  const names: string[] = [];
  let shown = false;
  page.on("response", (response) => {
    if (shown || response.request().resourceType() !== "script") return;
    names.push(new URL(response.url()).pathname);
    sizes.push(response.body().then((body) => gzipSync(body, { level: 9 }).length));
  });
  await page.goto(url);
  await page.getByRole(FIRST_SCREEN.role, { name: FIRST_SCREEN.name }).waitFor();
  shown = true;
  const bytes = (await Promise.all(sizes)).reduce((sum, size) => sum + size, 0);
  await page.context().close();
  return { files: sizes.length, bytes, names };
}

/** Milliseconds from navigation to the first contentful paint, with the CPU slowed down. */
async function firstPaint(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<number> {
  const page = await openPhone(browser);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.goto(url);
  await ready(page);
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    undefined,
    { polling: 50 },
  );
  const time = Number(await paint.jsonValue());
  await page.context().close();
  return time;
}

/**
 * The first screen's cost: the JavaScript it loads (failing above the budget) and the
 * time to its first paint on a slowed-down CPU, against an empty page's in the same run.
 */
export async function benchFirstScreen(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "felira-first-screen-"));
  let browser: Browser | undefined;
  const standIn = await (async () => {
    execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
      stdio: "inherit",
    });
    writeFileSync(join(outDir, "empty.html"), "<!doctype html><title>empty</title><p>empty</p>");
    return startStandIn({ staticDir: outDir, quiet: true });
  })();
  try {
    browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
    const app = `${standIn.url}/`;
    const { files, bytes, names } = await firstScreenScripts(browser, app);
    // The home and its carousels come with the dashboard, after sign-in.
    const early = names.filter((name) => /home_view|embla/i.test(name));
    if (early.length > 0) throw new Error(`The first screen loads the home's code: ${early.join(", ")}`);
    const kb = bytes / 1024;
    console.log(
      `first screen JavaScript: ${files} files, ${kb.toFixed(1)} kB gzip (budget ${FIRST_SCREEN_BUDGET_KB} kB)`,
    );
    if (kb > FIRST_SCREEN_BUDGET_KB) {
      throw new Error(
        `The first screen loads ${kb.toFixed(1)} kB of JavaScript, over its ${FIRST_SCREEN_BUDGET_KB} kB budget`,
      );
    }
    const ours: number[] = [];
    const empty: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      ours.push(
        await firstPaint(browser, app, (page) =>
          page.getByRole(FIRST_SCREEN.role, { name: FIRST_SCREEN.name }).waitFor(),
        ),
      );
      empty.push(
        await firstPaint(browser, `${standIn.url}/empty.html`, (page) => page.getByText("empty").waitFor()),
      );
    }
    report(
      `first screen first paint at ${CPU_SLOWDOWN}x CPU slow-down`,
      median(ours),
      median(empty),
      "empty page",
    );
  } finally {
    await browser?.close();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

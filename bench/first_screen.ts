import { execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, chromium, type Page } from "@playwright/test";
import { findChromium } from "../scripts/find_chromium.ts";
import type { StandIn } from "../stand-in/server.ts";
import { type Goal, reportGoal } from "./measure.ts";

/** The JavaScript the first screen (the app's own splash) may load, gzip-compressed. */
export const FIRST_SCREEN_BUDGET_KB = 100;
/** The JavaScript loaded by the time the login screen's phone field shows. */
export const LOGIN_SCREEN_BUDGET_KB = 120;
/** The first paint against an empty page's, both on a slowed-down CPU. */
export const FIRST_PAINT_GOAL = 1.35;
/** Pairs of runs: at 15 the median still moved by ±0.15 from one bench to the next. */
const RUNS = 41;
const CPU_SLOWDOWN = 4;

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

/** The page's splash, drawn before any script, has been replaced by the app's own. */
const APP_SPLASH = '#root > :not([data-boot-splash]) img[alt="Tarvo Felira"]';
/** The login's phone field is on the page. */
const LOGIN_FIELD = 'section[data-route="/login-view"] input';

async function appSplashShown(page: Page): Promise<void> {
  await page.locator(APP_SPLASH).first().waitFor();
}

interface Loaded {
  scripts: number;
  /** The scripts' gzip size, whatever the server sent. */
  bytes: number;
  /** The font files, by name. */
  fonts: string[];
  /** The scripts' paths. */
  names: string[];
}

/**
 * What the page asked for before `selector` first matched: the moment is taken in the
 * page itself (a mutation observer), and only requests started before it count.
 */
async function loadedUntil(browser: Browser, url: string, selector: string): Promise<Loaded> {
  const page = await openPhone(browser);
  const bodies = new Map<string, Promise<Buffer>>();
  page.on("response", (response) => {
    if (response.request().resourceType() !== "script") return;
    const body = response.body();
    // Scripts asked for after the moment may still be coming when the page closes.
    body.catch(() => undefined);
    bodies.set(response.url(), body);
  });
  // A text, not a function: the bench's compiler would wrap named functions in helpers the page lacks.
  await page.addInitScript(`
    new MutationObserver((records, observer) => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      performance.mark("screen-shown");
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  `);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("screen-shown").length > 0, undefined, {
    timeout: 20_000,
  });
  const requested = await page.evaluate(() => {
    const shown = performance.getEntriesByName("screen-shown")[0].startTime;
    return (performance.getEntriesByType("resource") as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime <= shown)
      .map((entry) => entry.name);
  });
  const scripts = requested.filter((name) => new URL(name).pathname.endsWith(".js"));
  const body = async (name: string): Promise<Buffer> => {
    // A script asked for just before the moment may still be on its way.
    for (let wait = 0; !bodies.has(name); wait += 1) {
      if (wait > 200) throw new Error(`No answer for ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return bodies.get(name) as Promise<Buffer>;
  };
  const sizes = await Promise.all(
    scripts.map(async (name) => gzipSync(await body(name), { level: 9 }).length),
  );
  const fonts = requested
    .filter((name) => name.endsWith(".woff2"))
    .map((name) => name.split("/").pop() ?? "");
  await page.context().close();
  return {
    scripts: scripts.length,
    bytes: sizes.reduce((sum, size) => sum + size, 0),
    fonts,
    names: scripts.map((name) => new URL(name).pathname),
  };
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
 * The stand-in with the built app, in a process of its own, as a real host is: sharing the
 * bench's event loop with the browser's driver, it answered the page's later requests
 * (the splash picture, the scripts) late, which an empty page never asks for.
 */
async function standInProcess(staticDir: string): Promise<StandIn> {
  const main = fileURLToPath(new URL("../stand-in/main.ts", import.meta.url));
  const child = spawn(process.execPath, [main, "--port", "0", "--static", staticDir, "--quiet"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stdout.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Programme service: (http:\/\/[^/\s]+)\//.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once("exit", (code) => reject(new Error(`The stand-in stopped (${code})`)));
  });
  const stop = () => child.kill("SIGTERM");
  process.once("exit", stop);
  return {
    url,
    port: Number(new URL(url).port),
    close: () =>
      new Promise<void>((resolve) => {
        process.off("exit", stop);
        if (child.exitCode !== null) return resolve();
        child.once("exit", () => resolve());
        stop();
      }),
  };
}

/** Builds the product into a folder of its own and serves it beside the stand-in services. */
export async function serveProductBuild(
  prefix: string,
): Promise<{ standIn: StandIn; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), prefix));
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
  });
  writeFileSync(join(outDir, "empty.html"), "<!doctype html><title>empty</title><p>empty</p>");
  const standIn = await standInProcess(outDir);
  return {
    standIn,
    async close() {
      await standIn.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

function kilobytes(loaded: Loaded): string {
  // BENCH_FILES=1 lists the files, to see what a screen pulls in.
  const files = process.env.BENCH_FILES ? `: ${loaded.names.join(" ")}` : "";
  return `${(loaded.bytes / 1024).toFixed(1)} kB gzip in ${loaded.scripts} files${files}`;
}

/**
 * The first screen's cost: the JavaScript loaded until the app's splash and until the
 * login's phone field show, and the time to the first paint on a slowed-down CPU, against
 * an empty page's in the same run. Answers the goals with their verdicts.
 */
export async function benchFirstScreen(): Promise<Goal[]> {
  const served = await serveProductBuild("felira-first-screen-");
  let browser: Browser | undefined;
  try {
    const running = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });
    browser = running;
    const app = `${served.standIn.url}/`;
    const goals: Goal[] = [];
    const splash = await loadedUntil(running, app, APP_SPLASH);
    goals.push(
      reportGoal(
        "first screen JavaScript",
        splash.bytes / 1024,
        "kB",
        FIRST_SCREEN_BUDGET_KB,
        kilobytes(splash),
      ),
    );
    const login = await loadedUntil(running, app, LOGIN_FIELD);
    goals.push(
      reportGoal(
        "login screen JavaScript",
        login.bytes / 1024,
        "kB",
        LOGIN_SCREEN_BUDGET_KB,
        kilobytes(login),
      ),
    );
    // The home and its carousels come with the dashboard, after sign-in.
    const early = [...splash.names, ...login.names].filter((name) =>
      /home_view|dashboard_home|embla/i.test(name),
    );
    if (early.length > 0) throw new Error(`The first screen loads the home's code: ${early.join(", ")}`);
    console.log(`fonts loaded before the login's phone field: ${login.fonts.join(", ") || "none"}`);

    const ourPaint = () => firstPaint(running, app, appSplashShown);
    const emptyPaint = () =>
      firstPaint(running, `${served.standIn.url}/empty.html`, (page) => page.getByText("empty").waitFor());
    // The browser's first pages pay for its own start; that pair is not counted.
    await ourPaint();
    await emptyPaint();
    const ours: number[] = [];
    const empty: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Turn about, so neither page always follows the other's teardown.
      if (run % 2 === 0) {
        ours.push(await ourPaint());
        empty.push(await emptyPaint());
      } else {
        empty.push(await emptyPaint());
        ours.push(await ourPaint());
      }
    }
    // Each run's pair shares the machine's load of the moment, so the median of the pairs'
    // ratios is steadier than the ratio of the medians on a busy machine.
    const ratios = ours.map((time, run) => time / empty[run]).sort((a, b) => a - b);
    goals.push(
      reportGoal(
        `first paint at ${CPU_SLOWDOWN}x CPU slow-down, against an empty page`,
        median(ratios),
        "×",
        FIRST_PAINT_GOAL,
        `median of ${RUNS} paired runs; medians ${median(ours).toFixed(0)} ms vs ${median(empty).toFixed(0)} ms; ` +
          `middle half ${ratios[Math.floor((RUNS - 1) / 4)].toFixed(2)}–${ratios[Math.ceil((3 * (RUNS - 1)) / 4)].toFixed(2)}`,
      ),
    );
    return goals;
  } finally {
    await browser?.close();
    await served.close();
  }
}

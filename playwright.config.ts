/*
 * Runs the end-to-end tests in the Chromium that findChromium locates, with a phone-sized,
 * high-density touch screen. There are no retries, so a test that fails once fails the run;
 * results go to the console and a JSON report.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/find_chromium.ts";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  outputDir: "test-results/e2e",
  reporter: [["list"], ["json", { outputFile: "reports/e2e.json" }]],
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--disable-gpu",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});

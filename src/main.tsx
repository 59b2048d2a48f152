/**
 * The process entry. The app's first chunk is fetched at once (the page preloads it), but
 * it is evaluated only once the page has painted its own splash: evaluating it holds the
 * main thread long enough, on a slow phone, to keep the first picture back.
 */

import { fetchSignedInStart } from "./platform/saved_start";

/** A picture slower than this does not hold the app back; nor does a page that paints nothing. */
const SPLASH_WAIT_MS = 300;

/** Resolves once the page's first contentful paint (the splash picture) is on the screen. */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === "undefined") {
      resolve();
      return;
    }
    try {
      const observer = new PerformanceObserver((list) => {
        if (!list.getEntries().some((entry) => entry.name === "first-contentful-paint")) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: "paint", buffered: true });
    } catch {
      // A browser without paint timing: the time limit stands in.
    }
  });
}

async function main(): Promise<void> {
  await Promise.race([
    firstContentfulPaint(),
    new Promise<void>((resolve) => setTimeout(resolve, SPLASH_WAIT_MS)),
  ]);
  fetchSignedInStart();
  const { startApp } = await import("./app/start_app");
  await startApp();
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});

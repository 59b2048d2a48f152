/**
 * The process entry. The app's first chunk is fetched at once (the page preloads it), but
 * it is evaluated only once the page's own splash has painted: evaluating it holds the main
 * thread long enough, on a slow phone, to keep the first picture back.
 */

/** A picture slower than this does not hold the app back; nor does a hidden page's missing frame. */
const SPLASH_WAIT_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loaded or failed: either way the page has drawn what it can. */
function pictureSettled(picture: HTMLImageElement | null): Promise<unknown> {
  if (!picture || picture.complete) return Promise.resolve();
  return new Promise((resolve) => {
    picture.addEventListener("load", resolve, { once: true });
    picture.addEventListener("error", resolve, { once: true });
  });
}

async function main(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>("[data-boot-splash] img");
  await Promise.race([pictureSettled(picture), wait(SPLASH_WAIT_MS)]);
  await Promise.race([
    new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    wait(SPLASH_WAIT_MS),
  ]);
  const { startApp } = await import("./app/start_app");
  await startApp();
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});

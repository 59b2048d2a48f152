/**
 * The process entry. The app's first chunk is fetched at once (the page preloads it), but
 * it is evaluated only once the page's own splash has painted: evaluating it takes the
 * main thread long enough, on a slow phone, to hold back the first picture.
 */

/** A picture slower than this does not hold the app back. */
const SPLASH_WAIT_MS = 300;

function pictureSettled(picture: HTMLImageElement | null): Promise<void> {
  return new Promise((resolve) => {
    if (!picture || picture.complete) {
      resolve();
      return;
    }
    picture.addEventListener("load", () => resolve(), { once: true });
    picture.addEventListener("error", () => resolve(), { once: true });
    setTimeout(resolve, SPLASH_WAIT_MS);
  });
}

/** After the next frame: a hidden page draws no frames, so a timer stands in for it. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => setTimeout(resolve, 0));
    setTimeout(resolve, SPLASH_WAIT_MS);
  });
}

async function main(): Promise<void> {
  await pictureSettled(document.querySelector<HTMLImageElement>("[data-boot-splash] img"));
  await afterNextFrame();
  const { startApp } = await import("./app/start_app");
  await startApp();
}

main().catch((error: unknown) => {
  console.error("The application could not start", error);
});

let leaveFirstScreen: () => void = () => undefined;
const firstScreenGone = new Promise<void>((resolve) => {
  leaveFirstScreen = resolve;
});

/**
 * The splash needs nothing more for itself or the screen it opens (it has given way, or it
 * opens the dashboard, whose requests want the device token): the work left for after it may start.
 */
export function firstScreenDone(): void {
  leaveFirstScreen();
}

/**
 * Runs work once the splash is done (`firstScreenDone`), the next frame has been drawn and
 * the browser is idle, so what the work loads (a cloud SDK, the notification code) never
 * competes with the screens a member waits for.
 */
export function afterFirstScreen(work: () => void): void {
  if (typeof window === "undefined") {
    setTimeout(work, 0);
    return;
  }
  const whenIdle = () => {
    if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(work, { timeout: 5000 });
    else setTimeout(work, 1000);
  };
  firstScreenGone
    .then(afterPageLoad)
    .then(afterNextPaint)
    .then(whenIdle)
    .catch(() => undefined);
}

/** A hidden page draws no frames: past this, the wait for one ends all the same. */
const FRAME_WAIT_MS = 100;

/**
 * Resolves once the frame being prepared is on the screen (at once where nothing paints):
 * the frame after it has begun, so the one before was presented.
 */
export function afterNextPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== "function") return Promise.resolve();
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
    setTimeout(resolve, FRAME_WAIT_MS);
  });
}

/**
 * Resolves once the page has loaded (at once where there is no page), so that work which
 * keeps a request open does not hold the page's loading open with it.
 */
export function afterPageLoad(): Promise<void> {
  if (typeof document === "undefined" || document.readyState === "complete") return Promise.resolve();
  return new Promise((resolve) => window.addEventListener("load", () => resolve(), { once: true }));
}

/** The work's answer, or a failure when it takes longer than `ms`. */
export async function withTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

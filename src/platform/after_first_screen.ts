/**
 * Runs work once the first screen is up and the browser is idle, so what the work loads
 * (a cloud SDK) never competes with the first paint.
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
  if (document.readyState === "complete") whenIdle();
  else window.addEventListener("load", whenIdle, { once: true });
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

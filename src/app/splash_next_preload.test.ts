// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";

// Both resets are needed between cases: the links stay in the shared document head, and a module
// already imported would be answered again instead of evaluated afresh.
afterEach(() => {
  document.head.innerHTML = "";
  vi.resetModules();
});

/** The pictures asked for, by their address, with a fresh copy of the router. */
async function preloadFor(routes: string[]): Promise<string[]> {
  const { preloadSplashNext } = await import("./app.router");
  // Awaited one by one, so a repeated route is asked for only after its first request has
  // finished.
  for (const route of routes) await preloadSplashNext(route);
  return [...document.head.querySelectorAll('link[rel="preload"][as="image"]')].map((link) => {
    const url = link.getAttribute("href") ?? "";
    return url.split("assets/")[1] ?? url;
  });
}

describe("what the splash loads for the screen after it", () => {
  it.each([
    ["the sign-in screen", ["/login-view"], ["images/loader.gif"]],
    ["the sign-in screen, twice", ["/login-view", "/login-view"], ["images/loader.gif"]],
    ["another screen", ["/faq-detail-view"], []],
  ])("asks for the loader's picture ahead of %s, once", async (_case, routes, pictures) => {
    // Duplicates stay in the compared list, so a second link for the same picture would fail the
    // case.
    expect((await preloadFor(routes)).filter((url) => url.endsWith(".gif"))).toEqual(pictures);
  });
});

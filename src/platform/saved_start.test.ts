// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { fetchSignedInStart, signedInBefore } from "./saved_start";

/**
 * Two scripts and one sheet, separated by single spaces, so this one string takes both branches of
 * the ".css" check.
 */
const META =
  '<meta name="signed-in-start" content="./assets/dashboard-A.js ./assets/kit-A.js ./assets/dashboard-A.css">';

// Links are appended to the one jsdom head and the mark stays in localStorage, so without this a
// later case would count an earlier case's links or find its mark.
afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = "";
});

describe("the files of a signed-in start, fetched ahead", () => {
  it("fetches what the page lists, scripts as modules and sheets only preloaded, once a member signed in", () => {
    document.head.innerHTML = META;
    localStorage.setItem("FeliraPrefs.PREFS-HAS-DATA", "true");
    fetchSignedInStart();
    const links = [...document.head.querySelectorAll("link")].map((link) => [
      link.rel,
      link.getAttribute("as"),
      link.getAttribute("href"),
      link.getAttribute("crossorigin"),
    ]);
    expect(links).toEqual([
      ["modulepreload", null, "./assets/dashboard-A.js", ""],
      ["modulepreload", null, "./assets/kit-A.js", ""],
      ["preload", "style", "./assets/dashboard-A.css", ""],
    ]);
  });

  it.each([
    ["nobody signed in", undefined, META],
    ["the mark of another app's preferences", "Other.PREFS-HAS-DATA", META],
    ["a page without the list (the test build)", "FeliraPrefs.PREFS-HAS-DATA", ""],
  ])("fetches nothing for %s", (_, key, head) => {
    // An empty head leaves no meta tag to find, so the list falls back to no text and the loop has
    // nothing to append.
    document.head.innerHTML = head;
    // Only the key's presence counts, not its value, so the second row gets no links because its
    // group differs, not because "false" is stored.
    if (key) localStorage.setItem(key, "false");
    fetchSignedInStart();
    expect(document.head.querySelectorAll("link")).toHaveLength(0);
  });

  it("takes even a false mark as a sign-in, as the splash does", () => {
    localStorage.setItem("FeliraPrefs.PREFS-HAS-DATA", "false");
    expect(signedInBefore()).toBe(true);
  });
});

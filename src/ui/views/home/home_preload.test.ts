// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { DynamicModel } from "../../../models/dynamic_model";
import type { DbService } from "../../../services/db_service";
import { preloadSavedHome } from "./home_view";

/** Every picture asked for from now on, by its address. */
function watchPictures(): { asked(): string[] } {
  const preloads = () => [...document.head.querySelectorAll('link[rel="preload"][as="image"]')];
  // Links from earlier tests may still be in the head, so those already there are remembered as
  // elements and left out. Comparing addresses instead would hide a picture asked for a second
  // time.
  const before = new Set(preloads());
  return {
    // Reads the head anew on each call, so one watch can be checked several times within a test.
    asked: () =>
      preloads()
        .filter((link) => !before.has(link))
        .map((link) => link.getAttribute("href") ?? ""),
  };
}

/**
 * Only `getHome` is given, as it is all `preloadSavedHome` uses of the service.
 */
const savedHome = (types: string[]) =>
  ({
    getHome: () => DynamicModel.fromJson({ content: types.map((type) => ({ type })) }),
  }) as unknown as DbService;

describe("the saved home's pictures, asked for during the splash", () => {
  it("asks for the pictures of the sections the saved home has, each once", () => {
    const watch = watchPictures();
    preloadSavedHome(savedHome(["LOCATION", "TIER-DETAILS", "POINTS", "SLIDER", "TIER-DETAILS"]));
    expect(watch.asked().map((url) => url.split("assets/")[1])).toEqual([
      "images/point_bg.png",
      "images/glimras.png",
      "images/tovalas.png",
    ]);
  });

  it("leaves the pictures of sections past the first screen for later", () => {
    const watch = watchPictures();
    // PLAN-DETAILS is sixth here, just past the five sections looked at, and none of the first
    // five has pictures listed. The second home puts it first, and its picture is then asked for.
    preloadSavedHome(savedHome(["LOCATION", "TOP-DETAILS", "SLIDER", "SLIDER", "BAR-CODE", "PLAN-DETAILS"]));
    expect(watch.asked()).toEqual([]);
    preloadSavedHome(savedHome(["PLAN-DETAILS", "SLIDER"]));
    expect(watch.asked().map((url) => url.split("assets/")[1])).toEqual(["images/aurix_club_bg.png"]);
  });

  it("asks for nothing without a saved home", () => {
    const watch = watchPictures();
    preloadSavedHome({ getHome: () => undefined } as unknown as DbService);
    expect(watch.asked()).toEqual([]);
  });
});

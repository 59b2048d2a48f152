// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { DynamicModel } from "../../../models/dynamic_model";
import type { DbService } from "../../../services/db_service";
import { preloadSavedHome } from "./home_view";

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Every picture asked for, by its address. */
function watchPictures(): string[] {
  const asked: string[] = [];
  class WatchedImage {
    set src(url: string) {
      asked.push(url);
    }
  }
  vi.stubGlobal("Image", WatchedImage);
  return asked;
}

const savedHome = (types: string[]) =>
  ({
    getHome: () => DynamicModel.fromJson({ content: types.map((type) => ({ type })) }),
  }) as unknown as DbService;

describe("the saved home's pictures, asked for during the splash", () => {
  it("asks for the pictures of the sections the saved home has, each once", () => {
    const asked = watchPictures();
    preloadSavedHome(savedHome(["LOCATION", "TIER-DETAILS", "POINTS", "SLIDER", "TIER-DETAILS"]));
    expect(asked.map((url) => url.split("assets/")[1])).toEqual([
      "images/point_bg.png",
      "images/glimras.png",
      "images/tovalas.png",
    ]);
  });

  it("leaves the pictures of sections past the first screen for later", () => {
    const asked = watchPictures();
    preloadSavedHome(savedHome(["LOCATION", "TOP-DETAILS", "SLIDER", "SLIDER", "BAR-CODE", "PLAN-DETAILS"]));
    expect(asked).toEqual([]);
    preloadSavedHome(savedHome(["PLAN-DETAILS", "SLIDER"]));
    expect(asked.map((url) => url.split("assets/")[1])).toEqual(["images/aurix_club_bg.png"]);
  });

  it("asks for nothing without a saved home", () => {
    const asked = watchPictures();
    preloadSavedHome({ getHome: () => undefined } as unknown as DbService);
    expect(asked).toEqual([]);
  });
});

/*
 * Checks that the map of inlined icons covers the SVG paths the bar uses and that its keys are
 * plain asset paths.
 */
import { describe, expect, it } from "vitest";
import { NAV_TABS, SURPRISE_PICTURE } from "./components/bottom_navbar";
import { FIRST_SCREEN_ICONS } from "./first_screen_icons";

describe("the icons carried in the dashboard's code", () => {
  it("hold every SVG icon of the bar, each the picture file's own text", () => {
    const barIcons = [...NAV_TABS.map((tab) => tab.icon), SURPRISE_PICTURE].filter((path) =>
      path.endsWith(".svg"),
    );
    // The path is passed as the message, so a failure names the icon that is missing or is not SVG
    // text.
    for (const path of barIcons) expect(FIRST_SCREEN_ICONS[path], path).toMatch(/^\s*<svg[\s>]/);
  });

  it("find each of the 11 files they list, named by asset path as the screens name them", () => {
    expect(Object.keys(FIRST_SCREEN_ICONS)).toHaveLength(11);
    for (const path of Object.keys(FIRST_SCREEN_ICONS))
      expect(path).toMatch(/^assets\/images\/svg\/[\w-]+\.svg$/);
  });
});

/*
 * Checks the real `index.html`, manifest and icon files of the project against one another, so a
 * renamed file, a changed colour or a resized picture fails here. Links are turned into paths
 * under `public`, and the icons are opened with sharp to compare their true size and format with
 * what the manifest claims.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { WEB_MANIFEST } from "../src/platform/web_manifest_link";

const root = join(import.meta.dirname, "..");
const page = readFileSync(join(root, "index.html"), "utf8");

interface WebManifest {
  name: string;
  short_name: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** The public file a link of the page names; the app names the manifest once it has started. */
function linked(rel: string): string | undefined {
  // The pattern needs `rel` as the link's first attribute, with `href` somewhere after it;
  // otherwise the result is undefined.
  const href =
    rel === "manifest" ? WEB_MANIFEST : new RegExp(`<link rel="${rel}"[^>]*href="([^"]+)"`).exec(page)?.[1];
  return href === undefined ? undefined : join(root, "public", href);
}

describe("the web app's icon and manifest", () => {
  it("the page names a favicon and a manifest that the build carries", () => {
    for (const rel of ["icon", "manifest"]) {
      const file = linked(rel);
      // A missing link gives undefined and a missing file gives false, so both fail; `rel` is the
      // message that tells which.
      expect(file && existsSync(file), rel).toBe(true);
    }
  });

  it("names the app, its theme colour as the page's, and icons of the sizes it gives", async () => {
    const manifest = JSON.parse(readFileSync(linked("manifest") ?? "", "utf8")) as WebManifest;
    expect([manifest.name, manifest.short_name]).toEqual(["Tarvo Felira", "Felira"]);
    // Compared as exact text, so the spacing and the closing ` />` in the page count too.
    expect(page).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`);
    // Further sizes are allowed; these two must be among them.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(["192x192", "512x512"]));
    expect(manifest.icons.some((icon) => icon.purpose === "maskable")).toBe(true);
    for (const icon of manifest.icons) {
      const { width, height, format } = await sharp(join(root, "public", icon.src)).metadata();
      // For example, a picture 192 pixels wide and high gives "192x192", which must equal the
      // declared `sizes`.
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
      expect(`image/${format}`).toBe(icon.type);
    }
  });
});

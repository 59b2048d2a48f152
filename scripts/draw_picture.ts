/**
 * Renders the app's own pictures from SVG drawn in code, through the test browser, with the
 * app's font, so that each comes out the same on every run.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { chromium } from "@playwright/test";
import { findChromium } from "./find_chromium.ts";

export interface Picture {
  /** The file under public/assets/images/; a .jpg or .jpeg name is written as a JPEG. */
  file: string;
  /** Logical size: the box the screen shows the picture in. */
  width: number;
  height: number;
  /** Pixels per logical unit; three keeps pictures sharp on dense phone screens. */
  scale?: number;
  /** An SVG drawing with a viewBox of width × height. */
  svg: string;
}

const font = (weight: number) =>
  readFileSync(
    new URL(
      `../node_modules/@fontsource/open-sans/files/open-sans-latin-${weight}-normal.woff2`,
      import.meta.url,
    ),
  ).toString("base64");

const fontFaces = [400, 600, 700, 800]
  .map(
    (weight) =>
      `@font-face { font-family: "Open Sans"; font-weight: ${weight}; src: url(data:font/woff2;base64,${font(weight)}); }`,
  )
  .join("\n");

/** An SVG element of the picture's logical size, ready for `Picture.svg`. */
export const svgOf = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A picture whose drawing is `body`, inside an SVG of its own logical size. */
export const picture = (
  file: string,
  width: number,
  height: number,
  body: string,
  scale?: number,
): Picture => ({
  file,
  width,
  height,
  scale,
  svg: svgOf(width, height, body),
});

export async function drawPictures(pictures: Picture[]): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    for (const { file, width, height, scale = 3, svg } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><style>
        ${fontFaces}
        html, body { margin: 0; background: transparent; }
        svg { display: block; }
      </style>${svg}`);
      await page.evaluate(() => document.fonts.ready);
      const jpeg = /\.jpe?g$/.test(file);
      const bytes = await page
        .locator("svg")
        .screenshot(jpeg ? { type: "jpeg", quality: 90 } : { omitBackground: true });
      writeFileSync(new URL(`../public/assets/images/${file}`, import.meta.url), bytes);
      await page.close();
      console.log(`Wrote ${file}: ${width * scale} × ${height * scale}`);
    }
  } finally {
    await browser.close();
  }
}

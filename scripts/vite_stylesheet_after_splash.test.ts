/*
 * Checks, on small generated pages, that stylesheet links leave the head for the end of the body
 * and that other pages come back unchanged. Only the text is compared; no browser lays out the
 * page.
 */
import { describe, expect, it } from "vitest";
import { moveStylesheetsAfterSplash } from "./vite_stylesheet_after_splash.ts";

const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

describe("the stylesheets moved after the splash", () => {
  it("takes every stylesheet out of the head and puts it, in order, at the end of the body", () => {
    const html = page(
      '    <script type="module" crossorigin src="./assets/index-A.js"></script>\n' +
        '    <link rel="stylesheet" crossorigin href="./assets/index-A.css">\n' +
        '    <link rel="stylesheet" crossorigin href="./assets/extra-B.css">\n',
      '    <div id="root"><main data-boot-splash></main></div>\n',
    );
    const moved = moveStylesheetsAfterSplash(html);
    // The page holds `</head>` once, so the split gives exactly the head and what follows it.
    const [head, body] = moved.split("</head>");
    expect(head).not.toContain("stylesheet");
    expect(head).toContain('src="./assets/index-A.js"');
    expect(body.indexOf("data-boot-splash")).toBeLessThan(body.indexOf("index-A.css"));
    expect(body.indexOf("index-A.css")).toBeLessThan(body.indexOf("extra-B.css"));
    expect(body.trimEnd().endsWith("</body>\n</html>")).toBe(true);
  });

  it("leaves a page without stylesheets, and one in the body, as they are", () => {
    // The link stands in the body, beyond the part of the page that is searched, so it must not be
    // moved or doubled.
    const html = page("    <title>x</title>\n", '    <link rel="stylesheet" href="late.css">\n');
    expect(moveStylesheetsAfterSplash(html)).toBe(html);
  });
});

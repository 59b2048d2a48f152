/*
 * Runs moveStartTagsAfterSplash over small built pages and checks where the tags end up. One page
 * has every kind of start tag in its head, the other has none there and must come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { moveStartTagsAfterSplash } from "./vite_after_splash.ts";

/**
 * Each fragment brings its own indentation and final newline, since the exact whitespace is
 * compared below.
 */
const page = (head: string, body: string) =>
  `<!doctype html>\n<html>\n  <head>\n${head}  </head>\n  <body>\n${body}  </body>\n</html>\n`;

describe("the app's start tags moved after the splash", () => {
  it("takes the scripts, their preloads and the stylesheets out of the head and puts them, in order, at the end of the body", () => {
    const html = page(
      '    <link rel="preload" as="image" href="./splash.gif" />\n' +
        '    <script type="module" crossorigin src="./assets/index-A.js"></script>\n' +
        '    <link rel="modulepreload" crossorigin href="./assets/app-A.js">\n' +
        '    <link rel="preload" as="style" crossorigin href="./assets/app-A.css">\n' +
        '    <link rel="stylesheet" crossorigin href="./assets/index-A.css">\n',
      '    <div id="root"><main data-boot-splash></main></div>\n',
    );
    // Cutting at the head's end lets each half be checked separately.
    const [head, body] = moveStartTagsAfterSplash(html).split("</head>");
    // The splash picture's own preload stays first in the head.
    expect(head).toContain('<link rel="preload" as="image" href="./splash.gif" />');
    expect(head).not.toMatch(/script|modulepreload|stylesheet|as="style"/);
    const order = ["data-boot-splash", "index-A.js", "app-A.js", "app-A.css", "index-A.css"];
    const positions = order.map((name) => body.indexOf(name));
    // Must come before the order check: a missing first name gives -1, which would still sort into
    // place.
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(body).toContain('\n    <script type="module" crossorigin src="./assets/index-A.js"></script>\n');
    expect(body.trimEnd().endsWith("\n  </body>\n</html>")).toBe(true);
  });

  it("leaves a page without start tags in its head, and tags already in the body, as they are", () => {
    const html = page("    <title>x</title>\n", '    <link rel="stylesheet" href="late.css">\n');
    // The late stylesheet matches the tag pattern, but only the head is searched, so the input is
    // returned as it was.
    expect(moveStartTagsAfterSplash(html)).toBe(html);
  });
});

/*
 * Checks which built files a page is told to fetch early and how they are written into its HTML,
 * without running a build. The first group walks one hand-made chunk graph, shared by its tests;
 * `startFiles` only reads the graph and keeps its visited set per call, so the tests can run in
 * any order. The other two groups pass short HTML strings and file lists straight to the functions
 * that write the preload tags and the meta tag.
 */
import type { Rolldown } from "vite";
import { describe, expect, it } from "vitest";
import { startFiles, withSignedInFiles, withStartPreloads } from "./vite_preload_start_chunk.ts";

/**
 * Absolute ids, because `startFiles` compares them with a chunk's `moduleIds` as exact strings;
 * the plugin resolves its relative paths before it calls.
 */
const START = "/app/src/app/start_app.tsx";
const LOGIC = "/app/src/logic.tsx";

/**
 * Fills only the fields the walk reads, hence the cast through `unknown`. With `modules` left out,
 * `moduleIds` is empty, which is how the walk recognises a facade.
 */
function chunk(
  fileName: string,
  parts: { modules?: string[]; imports?: string[]; dynamicImports?: string[]; css?: string[] } = {},
): Rolldown.OutputChunk {
  return {
    type: "chunk",
    fileName,
    moduleIds: parts.modules ?? [],
    imports: parts.imports ?? [],
    dynamicImports: parts.dynamicImports ?? [],
    viteMetadata: { importedCss: new Set(parts.css ?? []), importedAssets: new Set() },
  } as unknown as Rolldown.OutputChunk;
}

/**
 * Keyed by file name, since imports are file names and the walk looks each one up in the bundle by
 * that key.
 */
function bundleOf(...chunks: Rolldown.OutputChunk[]): Rolldown.OutputBundle {
  return Object.fromEntries(chunks.map((each) => [each.fileName, each]));
}

describe("the chunk the entry starts, fetched at once", () => {
  // A static import of the entry, so it counts as loaded from the outset and is missing from every
  // expected list, though `start`, `shared` and `store` import it too.
  const helper = chunk("assets/helper-A.js");
  const entry = chunk("assets/index-A.js", {
    modules: ["/app/src/main.tsx"],
    imports: [helper.fileName],
    dynamicImports: ["assets/start_app-A.js", "assets/later-A.js"],
  });
  const shared = chunk("assets/shared-A.js", { imports: [helper.fileName], css: ["assets/shared-A.css"] });
  // Imports the entry back, which makes a cycle; the walk ends there because the entry is already
  // in its loaded set.
  const start = chunk("assets/start_app-A.js", {
    modules: [START, "/app/src/app/app.tsx"],
    imports: [entry.fileName, shared.fileName, helper.fileName],
    dynamicImports: ["assets/later-A.js", "assets/first_view-A.js", "assets/logic-A.js"],
    css: ["assets/start_app-A.css", "assets/shared-A.css"],
  });
  // What the started chunk imports in its turn as it starts.
  const logic = chunk("assets/logic-A.js", {
    modules: [LOGIC],
    imports: [start.fileName, shared.fileName, "assets/store-A.js"],
    css: ["assets/shared-A.css", "assets/logic-A.css"],
  });
  // Imported by `logic` alone, so it may appear only when LOGIC is asked for.
  const store = chunk("assets/store-A.js", { imports: [helper.fileName] });
  // What rolldown writes for a lazy import of a module the started chunk holds.
  const facade = chunk("assets/first_view-A.js", { imports: ["assets/start_app-A.js"] });
  // Holds a module of its own, so it is not taken for a facade although both the entry and `start`
  // import it dynamically.
  const later = chunk("assets/later-A.js", { modules: ["/app/src/later.ts"], imports: [shared.fileName] });
  const bundle = bundleOf(entry, helper, shared, start, later, facade, logic, store);

  it("takes that chunk, its static imports less what comes with the entry, its facades, and their sheets once", () => {
    // The walk goes depth first: `start_app`, then its static import `shared`, and the facade
    // last. The sheet of `shared` is named by both chunks but listed once.
    expect(startFiles(bundle, entry, [START])).toEqual({
      scripts: ["assets/start_app-A.js", "assets/shared-A.js", "assets/first_view-A.js"],
      styles: ["assets/start_app-A.css", "assets/shared-A.css"],
    });
  });

  it("adds the chunk the started chunk imports next, with what it alone brings", () => {
    // On the second turn `logic` is found among the dynamic imports of `start`. Its imports
    // `start` and `shared` are already loaded, so only `logic`, `store` and one new sheet are
    // added.
    expect(startFiles(bundle, entry, [START, LOGIC])).toEqual({
      scripts: [
        "assets/start_app-A.js",
        "assets/shared-A.js",
        "assets/first_view-A.js",
        "assets/logic-A.js",
        "assets/store-A.js",
      ],
      styles: ["assets/start_app-A.css", "assets/shared-A.css", "assets/logic-A.css"],
    });
  });

  it("looks for a module only in what the modules before it import: one out of turn brings nothing", () => {
    // LOGIC is sought first, when the entry is the only importer; neither `start_app` nor `later`
    // holds it, so it is skipped and not tried again after START.
    expect(startFiles(bundle, entry, [LOGIC, START]).scripts).toEqual([
      "assets/start_app-A.js",
      "assets/shared-A.js",
      "assets/first_view-A.js",
    ]);
  });

  it("takes nothing when the entry holds the module itself, as the test build's does", () => {
    // START sits in the entry itself, and the search covers only dynamically imported chunks;
    // `later` does not hold it, so nothing is found.
    const whole = chunk("assets/index-B.js", { modules: [START], dynamicImports: [later.fileName] });
    expect(startFiles(bundleOf(whole, later, shared), whole, [START])).toEqual({ scripts: [], styles: [] });
  });
});

describe("the preload tags in the page", () => {
  const page =
    "<!doctype html>\n<html>\n  <head>\n    <title>x</title>\n" +
    '    <script type="module" crossorigin src="./assets/index-A.js"></script>\n' +
    '  </head>\n  <body>\n    <div id="root"></div>\n  </body>\n</html>\n';

  it("follows the entry's script tag in the head, the modules first, then the sheets, only fetched", () => {
    const html = withStartPreloads(
      page,
      { scripts: ["assets/start_app-A.js"], styles: ["assets/start_app-A.css"] },
      "./",
    );
    expect(html).toBe(
      page.replace(
        "</script>\n",
        "</script>\n" +
          '    <link rel="modulepreload" crossorigin href="./assets/start_app-A.js">\n' +
          '    <link rel="preload" as="style" crossorigin href="./assets/start_app-A.css">\n',
      ),
    );
  });

  it("leaves the page as it is when there is nothing to fetch, and refuses a page without its entry", () => {
    expect(withStartPreloads(page, { scripts: [], styles: [] }, "./")).toBe(page);
    // The script list must not be empty here: with no tags to write, the function returns before
    // it looks for the entry's script.
    expect(() =>
      withStartPreloads("<html><head></head><body></body></html>", { scripts: ["a.js"], styles: [] }, "./"),
    ).toThrow(/no module script/);
  });
});

describe("the list of a signed-in start's files", () => {
  const page = "<html><head><title>x</title></head><body></body></html>";
  const start = { scripts: ["assets/app-A.js"], styles: ["assets/app-A.css"] };

  it("names what the next modules bring beyond the start's own, scripts first, at the end of the head", () => {
    // Repeats the start's own files, as the plugin's second walk covers both module lists; those
    // must be filtered out.
    const next = {
      scripts: ["assets/app-A.js", "assets/logic-A.js", "assets/home-A.js"],
      styles: ["assets/app-A.css", "assets/home-A.css"],
    };
    expect(withSignedInFiles(page, start, next, "./")).toBe(
      "<html><head><title>x</title>  " +
        '<meta name="signed-in-start" content="./assets/logic-A.js ./assets/home-A.js ./assets/home-A.css">\n' +
        "  </head><body></body></html>",
    );
  });

  it("leaves the page as it is when they bring nothing more", () => {
    expect(withSignedInFiles(page, start, start, "./")).toBe(page);
  });
});

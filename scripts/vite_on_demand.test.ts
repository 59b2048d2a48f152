/*
 * Builds a small project in a temporary folder with the on-demand plugin, then inspects and runs
 * the result. The build happens once in beforeAll, and both tests read its output: one searches
 * the entry chunk's text for file names, the other imports that chunk and calls its exports. The
 * folder has to outlast both, so it is removed only at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build, type Rolldown } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { onDemandPlugin } from "./vite_on_demand.ts";

/**
 * entry.ts imports later.ts twice, and each call gets a key of its own; the soon.ts import is
 * marked at once and gets none.
 */
const FILES: Record<string, string> = {
  "src/entry.ts": [
    "// @on-demand-imports",
    'export { other } from "./other";',
    'export { preloadOnDemand } from "virtual:on-demand";',
    'export const later = async () => (await import("./later")).value;',
    'export const soon = async () => (await import(/* @at-once */ "./soon")).value;',
    'export const again = async () => (await import("./later")).value;',
  ].join("\n"),
  // A second marked module: its keys must not take the first one's.
  "src/other.ts": [
    "// @on-demand-imports",
    'export const other = async () => (await import("./third")).value;',
  ].join("\n"),
  "src/later.ts": 'export const value = "later";',
  "src/soon.ts": 'export const value = "soon";',
  "src/third.ts": 'export const value = "third";',
};

let dir: string;
let chunks: Rolldown.OutputChunk[];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "on-demand-"));
  for (const [path, text] of Object.entries(FILES)) {
    // Joining ".." to a file's path gives its folder: "src/entry.ts/.." becomes "src".
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const output = (await build({
    configFile: false,
    root: dir,
    logLevel: "silent",
    plugins: [onDemandPlugin("src")],
    build: {
      outDir: join(dir, "out"),
      minify: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(dir, "src/entry.ts"),
        preserveEntrySignatures: "exports-only",
        output: { format: "es", entryFileNames: "entry.js" },
      },
    },
  })) as Rolldown.RolldownOutput;
  chunks = output.output.filter((item): item is Rolldown.OutputChunk => item.type === "chunk");
}, 30_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Chunks are found by the modules they hold, since only the entry's file name is fixed here.
 */
const chunkOf = (module: string) =>
  chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)))?.fileName;

describe("the on-demand table of a build", () => {
  it("keeps the marked modules' on-demand addresses out of their chunk, and the ones at once in it", () => {
    const entry = readFileSync(join(dir, "out/entry.js"), "utf8");
    expect(
      [chunkOf("later.ts"), chunkOf("third.ts"), chunkOf("soon.ts")].map((file) => entry.includes(`${file}`)),
    ).toEqual([false, false, true]);
  });

  it("loads each import's own module through the table, and the table ahead of need", async () => {
    const entry = await import(pathToFileURL(join(dir, "out/entry.js")).href);
    // Preloading resolves to undefined, so the table itself is not handed to callers.
    await expect(entry.preloadOnDemand()).resolves.toBeUndefined();
    // Each expected value names its source module, so a key leading to the wrong loader would show
    // up as a wrong word.
    expect(await Promise.all([entry.later(), entry.soon(), entry.other(), entry.again()])).toEqual([
      "later",
      "soon",
      "third",
      "later",
    ]);
  });
});

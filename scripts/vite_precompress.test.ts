/*
 * Runs precompressFolder over a temporary folder of sample files and checks which of them gain .br
 * and .gz copies. The files are written and compressed while the describe body is collected,
 * before any test runs, so the tests share one finished folder and the list returned by the first
 * run.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { precompressFolder } from "./vite_precompress.ts";

const root = mkdtempSync(join(tmpdir(), "precompress-"));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Repeated text, 4,700 characters in all, leaves plenty for compression to shorten.
 */
const text = "export const greeting = 'Welcome to the mall';\n".repeat(100);

describe("precompressing a build", () => {
  mkdirSync(join(root, "assets", "lottie"), { recursive: true });
  writeFileSync(join(root, "index.html"), `<!doctype html><p>${"x".repeat(2000)}</p>`);
  writeFileSync(join(root, "assets", "index-AbCdEf12.js"), text);
  writeFileSync(join(root, "assets", "lottie", "wave.json"), JSON.stringify({ frames: text }));
  writeFileSync(join(root, "assets", "tiny.js"), "export {};");
  // At 4,096 bytes the picture is larger than index.html, which does get copies, so size cannot be
  // why it is left alone.
  writeFileSync(join(root, "assets", "photo.png"), Buffer.alloc(4096, 7));
  const done = precompressFolder(root);

  it.each(["index.html", "assets/index-AbCdEf12.js", "assets/lottie/wave.json"])(
    "writes brotli and gzip copies of %s that read back to the file",
    (name) => {
      const original = readFileSync(join(root, name));
      expect(brotliDecompressSync(readFileSync(join(root, `${name}.br`))).equals(original)).toBe(true);
      expect(gunzipSync(readFileSync(join(root, `${name}.gz`))).equals(original)).toBe(true);
      expect(readFileSync(join(root, `${name}.br`)).length).toBeLessThan(original.length);
    },
  );

  it.each(["assets/tiny.js", "assets/photo.png"])("leaves %s alone (too small, or a picture)", (name) => {
    expect(existsSync(join(root, `${name}.br`))).toBe(false);
    expect(existsSync(join(root, `${name}.gz`))).toBe(false);
  });

  it("does not compress its own copies when run again", () => {
    // Both lists are sorted because the order of the returned entries does not matter here.
    expect(precompressFolder(root).sort()).toEqual(done.sort());
    expect(existsSync(join(root, "index.html.br.br"))).toBe(false);
  });
});

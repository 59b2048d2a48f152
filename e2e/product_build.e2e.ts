import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";

/** Texts only the browser tests' pages carry: the shell harness, the overlays harness, the gallery. */
const TEST_PAGES = ["Shell test harness", "Dialogs and sheets harness", "Component gallery"];

function textFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return textFiles(path);
    return /\.(js|html|css)$/.test(name) ? [path] : [];
  });
}

function testPagesIn(dir: string): string[] {
  return textFiles(dir).flatMap((file) => {
    const text = readFileSync(file, "utf8");
    return TEST_PAGES.filter((marker) => text.includes(marker)).map((marker) => `${marker} in ${file}`);
  });
}

test("the product build carries neither the test harness nor the gallery; the test build does", () => {
  test.setTimeout(120_000);
  const out = mkdtempSync(join(tmpdir(), "felira-product-"));
  try {
    execFileSync(
      "npx",
      ["vite", "build", "--outDir", out, "--emptyOutDir", "--bypass-lock", "--logLevel", "warn"],
      {
        stdio: "inherit",
      },
    );
    expect(existsSync(join(out, "__gallery"))).toBe(false);
    expect(testPagesIn(out)).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
  // The markers are the right ones: the browser tests' own build has all three pages.
  const found = testPagesIn("dist-test").map((line) => line.split(" in ")[0]);
  expect([...new Set(found)].sort()).toEqual([...TEST_PAGES].sort());
});

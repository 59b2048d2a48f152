import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { buildProduct } from "./deployment_servers.ts";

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
  const product = buildProduct({});
  try {
    expect(existsSync(join(product.dir, "__gallery"))).toBe(false);
    expect(testPagesIn(product.dir)).toEqual([]);
  } finally {
    product.remove();
  }
  // The markers are the right ones: the browser tests' own build has all three pages.
  const found = testPagesIn("dist-test").map((line) => line.split(" in ")[0]);
  expect([...new Set(found)].sort()).toEqual([...TEST_PAGES].sort());
});

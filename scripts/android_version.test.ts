import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { loadEnv } from "vite";
import { describe, expect, it } from "vitest";
import { WebPackageInfoSource } from "../src/platform/package_info.ts";

// The update check compares the build number the phone reports (the Android versionCode)
// with the remote one; the web build reads VITE_BUILD_NUMBER. Both must be one number.

const root = join(import.meta.dirname, "..");
const appDir = join(root, "android/app");
const gradle = readFileSync(join(appDir, "build.gradle"), "utf8");
const packageJson = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string };

/** The right-hand side of `name` in defaultConfig. */
function defaultConfig(name: string): string | undefined {
  const block = /defaultConfig\s*\{([\s\S]*?)\n {4}\}/.exec(gradle)?.[1] ?? "";
  return new RegExp(`^\\s*${name}\\s+(.+?)\\s*$`, "m").exec(block)?.[1];
}

/** The Groovy definition of a variable the Gradle file declares with `def`. */
function definition(variable: string): string {
  return new RegExp(`^def ${variable} = (.+)$`, "m").exec(gradle)?.[1] ?? "";
}

/** The project file a `file('...')` of the app module names, as a path from the repository. */
function fileNamed(expression: string): string | undefined {
  const path = /file\('([^']+)'\)/.exec(expression)?.[1];
  return path === undefined ? undefined : resolve(appDir, path);
}

/** What the Gradle build would take as versionCode, for an environment. */
function gradleBuildNumber(env: Record<string, string | undefined>): number {
  const code = defaultConfig("versionCode") ?? "";
  const expression = definition(code);
  const settingsVariable = /(\w+)\.getProperty\('VITE_BUILD_NUMBER'\)/.exec(expression)?.[1] ?? "";
  expect(expression).toContain("System.getenv('VITE_BUILD_NUMBER')");
  const settingsFile = fileNamed(/^.*withInputStream.*$/m.exec(gradle)?.[0] ?? "");
  expect(gradle).toMatch(
    new RegExp(`^file\\('[^']+'\\)\\.withInputStream \\{ ${settingsVariable}\\.load`, "m"),
  );
  expect(settingsFile).toBe(join(root, ".env"));
  const fromFile = /^VITE_BUILD_NUMBER=(.*)$/m.exec(readFileSync(join(root, ".env"), "utf8"))?.[1];
  const text = env.VITE_BUILD_NUMBER || fromFile;
  return Number((text ?? "").trim());
}

describe("the Android build number", () => {
  it.each([
    ["by default", undefined],
    ["when the environment sets one", "212"],
  ])("is the web build's VITE_BUILD_NUMBER %s", (_, override) => {
    const saved = process.env.VITE_BUILD_NUMBER;
    if (override === undefined) delete process.env.VITE_BUILD_NUMBER;
    else process.env.VITE_BUILD_NUMBER = override;
    try {
      const web = loadEnv("production", root, "VITE_").VITE_BUILD_NUMBER;
      const phone = gradleBuildNumber({ VITE_BUILD_NUMBER: override });
      expect(phone).toBe(Number(web));
      expect(String(phone)).toBe(web);
      if (override === undefined) expect(web).toBe("211");
    } finally {
      if (saved === undefined) delete process.env.VITE_BUILD_NUMBER;
      else process.env.VITE_BUILD_NUMBER = saved;
    }
  });

  it("is a whole number Android accepts as a versionCode", () => {
    const phone = gradleBuildNumber({});
    expect(Number.isSafeInteger(phone)).toBe(true);
    expect(phone).toBeGreaterThan(0);
    expect(phone).toBeLessThanOrEqual(2_100_000_000);
  });

  it("comes with package.json's version as versionName; the web build reports both too", async () => {
    const name = defaultConfig("versionName") ?? "";
    const expression = definition(name);
    expect(expression).toMatch(/JsonSlurper\(\)\.parse\(file\('[^']+'\)\)\.version$/);
    expect(fileNamed(expression)).toBe(join(root, "package.json"));
    const web = await new WebPackageInfoSource().fromPlatform();
    expect(web.version).toBe(packageJson.version);
    // The web build reports the same build number, as the profile's version line shows it.
    expect(web.buildNumber).toBe(loadEnv("test", root, "VITE_").VITE_BUILD_NUMBER);
  });
});

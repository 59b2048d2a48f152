// Runs every check CI relies on and ends with one plain summary line over all test runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { join } from "node:path";

/**
 * The path is relative, as are the report paths, so the script has to be started from the
 * repository's root.
 */
const bin = (name: string) => join("node_modules", ".bin", name);
const failures: string[] = [];
let passed = 0;
let failed = 0;

function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  // A command that could not start or was killed by a signal has a null status, which counts as
  // failed. The run goes on either way, so one pass shows every broken step.
  const ok = result.status === 0;
  if (!ok) failures.push(label);
  return ok;
}

function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

// Old reports go first; otherwise a runner that crashed before writing would be credited with the
// previous run's numbers.
rmSync("reports", { recursive: true, force: true });
mkdirSync("reports", { recursive: true });

run("type check", bin("tsc"), ["-p", "tsconfig.json", "--noEmit"]);
run("lint", bin("biome"), ["check", "."]);

run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile=reports/unit.json",
]);
const unit = readJson("reports/unit.json") as
  | { numPassedTests: number; numFailedTests: number; numFailedTestSuites: number }
  | undefined;
if (unit) {
  passed += unit.numPassedTests;
  // A file that fails to load has no failed test of its own: count it as one failure.
  failed += unit.numFailedTests + unit.numFailedTestSuites;
} else {
  failed += 1;
  failures.push("unit tests left no report");
}

run("browser tests", bin("playwright"), ["test"]);
const e2e = readJson("reports/e2e.json") as
  | { stats: { expected: number; unexpected: number; flaky: number }; errors?: unknown[] }
  | undefined;
if (e2e) {
  // A flaky test passed on a retry and counts as passed; errors raised outside any test are added
  // to the failures.
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected + (e2e.errors?.length ?? 0);
} else {
  failed += 1;
  failures.push("browser tests left no report");
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(", ")}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Both are needed: a lint error alone leaves "0 failed" in the summary but must still exit with 1.
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);

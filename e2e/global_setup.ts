import { execFileSync } from "node:child_process";

// The browser tests drive the built app, so build it once before any worker starts.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  execFileSync("npx", ["vite", "build", "--logLevel", "warn"], { stdio: "inherit" });
}

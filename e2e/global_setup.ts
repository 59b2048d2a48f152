import { execFileSync } from "node:child_process";

// The browser tests drive the built app, so build it once before any worker starts, into
// dist-test/ (with the test harness the product leaves out); the component gallery builds
// after it, into the same folder, where the stand-in serves it.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  execFileSync("npx", ["vite", "build", "--config", "vite.test.config.ts", "--logLevel", "warn"], {
    stdio: "inherit",
    // The stand-in's cloud feeds, on the origin the tests serve the app from.
    env: { ...process.env, VITE_CLOUD_STAND_IN_URL: "/__standin/" },
  });
  execFileSync("npx", ["vite", "build", "--config", "vite.gallery.config.ts", "--logLevel", "warn"], {
    stdio: "inherit",
  });
}

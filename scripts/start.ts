// Builds the app and serves it beside the local stand-in services, on one address.
import { spawnSync } from "node:child_process";
import { startStandIn } from "../stand-in/server.ts";

// The cloud services are played by the stand-in too, on the same origin as the app. This
// copy reads the stand-in's feeds, so it goes to a folder of its own: dist/ is the product.
const OUT_DIR = "dist-dev";
const build = spawnSync(
  "npx",
  ["vite", "build", "--outDir", OUT_DIR, "--emptyOutDir", "--logLevel", "warn"],
  {
    stdio: "inherit",
    env: { VITE_CLOUD_STAND_IN_URL: "/__standin/", ...process.env },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 8080);
const server = await startStandIn({ port, staticDir: OUT_DIR });
console.log(`\nFelira is running at ${server.url}/ (open it in Chromium, ideally at 375 x 812)`);
console.log(`Stand-in services: ${server.url}/programme/api/ and ${server.url}/mall/api/; Ctrl+C stops.`);

const stop = () => {
  server.close().finally(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);

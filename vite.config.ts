import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { startTagsAfterSplashPlugin } from "./scripts/vite_after_splash.ts";
import { chunkGroups } from "./scripts/vite_chunk_groups.ts";
import { contentSecurityPolicyPlugin } from "./scripts/vite_csp.ts";
import { devStandInPlugin } from "./scripts/vite_dev_stand_in.ts";
import { onDemandPlugin, TABLE_ID } from "./scripts/vite_on_demand.ts";
import { precompressPlugin } from "./scripts/vite_precompress.ts";
import { preloadStartChunkPlugin } from "./scripts/vite_preload_start_chunk.ts";
import { reachGroup, startUpGroup } from "./scripts/vite_start_up_group.ts";

const START_UP = startUpGroup("src/app/start_app.tsx", "src/main.tsx");
// What a signed-in start draws first: the dashboard, the home and its sections' widgets, in one
// file rather than some thirty, each of which costs a round trip and a preload tag. What the
// splash and the sign-in screens use stays out, so they never load it.
const DASHBOARD_HOME = reachGroup(
  ["src/ui/views/dashboard/dashboard_view.tsx", "src/ui/views/home/home_view.tsx"],
  [
    "src/main.tsx",
    "src/app/start_app.tsx",
    "src/ui/views/splash/splash_startup.tsx",
    "src/ui/views/login/login_view.tsx",
    "src/ui/views/verify_otp/verify_otp_view.tsx",
    "src/ui/views/register/register_view.tsx",
    "src/ui/views/select_mall/select_mall_view.tsx",
  ],
);

// The splash's logic and what it reads the session with; the sign-in screens' shared widgets.
const GROUPS = chunkGroups({
  start: { packages: ["@capacitor/preferences"] },
  kit: { folders: ["src/ui/widgets/fields"], packageEntries: ["@capacitor/haptics"] },
  // The service operations and the small helpers that sign-in and the dashboard both load
  // later: one file rather than eight, which a phone's few connections fetch one after another.
  shared: {},
});

export default defineConfig({
  plugins: [
    react(),
    onDemandPlugin(),
    contentSecurityPolicyPlugin(),
    preloadStartChunkPlugin(
      ["src/app/start_app.tsx"],
      // A start that opens the dashboard needs the splash's logic, the dashboard's code and the
      // table its first lazy loads go through, all at once.
      ["src/ui/views/splash/splash_startup.tsx", "src/ui/views/dashboard/dashboard_view.tsx", TABLE_ID],
    ),
    START_UP.plugin,
    DASHBOARD_HOME.plugin,
    GROUPS.plugin,
    startTagsAfterSplashPlugin(),
    precompressPlugin(),
    // npm run dev: the stand-in services behind the dev server (server.proxy).
    devStandInPlugin(),
  ],
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Only the modules named: what they import stays where it is (most of it in the first chunk).
          includeDependenciesRecursively: false,
          groups: [
            // What the start-up needs at once, in one file, as the app's first chunk.
            { name: "app", test: START_UP.test, priority: 2 },
            // The splash's logic and what it reads the session with, in one file (marked "start").
            { name: "start", test: GROUPS.test("start") },
            // The shared widgets of the sign-in screens, in one file rather than a dozen small ones (marked "kit").
            { name: "kit", test: GROUPS.test("kit") },
            // What sign-in and the dashboard share beyond the kit, in one file (marked "shared").
            { name: "shared", test: GROUPS.test("shared") },
            // The dashboard with the home, less what the kit and the splash's group hold already.
            {
              name: "dashboard_home",
              test: (id) =>
                DASHBOARD_HOME.test(id) &&
                !GROUPS.test("kit")(id) &&
                !GROUPS.test("start")(id) &&
                !GROUPS.test("shared")(id),
            },
            // The addresses of the code the route, dialog and sheet tables load on demand.
            { name: "on_demand", test: (id) => id === TABLE_ID },
          ],
        },
      },
      onLog(level, log, handler) {
        // The route table loads every screen on demand; the start-up imports the first one
        // as well, on purpose, so that it comes with the first chunk.
        if (log.code === "INEFFECTIVE_DYNAMIC_IMPORT" && log.message.includes("splash_view")) return;
        handler(level, log);
      },
    },
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "stand-in/**/*.test.ts",
      "bench/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    testTimeout: 15000,
    css: { modules: { classNameStrategy: "non-scoped" } },
  },
});

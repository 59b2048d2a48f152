import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicyPlugin } from "./scripts/vite_csp.ts";
import { precompressPlugin } from "./scripts/vite_precompress.ts";
import { preloadStartChunkPlugin } from "./scripts/vite_preload_start_chunk.ts";
import { stylesheetAfterSplashPlugin } from "./scripts/vite_stylesheet_after_splash.ts";

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    preloadStartChunkPlugin("src/app/start_app.tsx"),
    stylesheetAfterSplashPlugin(),
    precompressPlugin(),
  ],
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: {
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

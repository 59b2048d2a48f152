import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { onDemandPlugin } from "./scripts/vite_on_demand.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The component gallery of the browser tests: a page of its own, never part of the app.
 * It is built next to the test build of the app so that the stand-in serves it at /__gallery/.
 */
export default defineConfig({
  // The app's code it shows imports the on-demand table's loader.
  plugins: [react(), onDemandPlugin(here("./src"))],
  root: here("./e2e/gallery"),
  base: "./",
  publicDir: here("./public"),
  build: {
    outDir: here("./dist-test/__gallery"),
    emptyOutDir: true,
    target: "es2022",
    sourcemap: false,
  },
});

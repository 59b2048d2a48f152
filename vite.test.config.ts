import { fileURLToPath } from "node:url";
import { defineConfig, mergeConfig, type Plugin } from "vite";
import product from "./vite.config.ts";

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The product page, started through the browser tests' entry, which adds the shell harness. */
function harnessEntry(): Plugin {
  return {
    name: "harness-entry",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => html.replace('src="/src/main.tsx"', 'src="/e2e/harness/main.tsx"'),
    },
  };
}

/** The browser tests' build: in a folder of its own, so dist/ stays the product. */
export default mergeConfig(
  product,
  defineConfig({
    plugins: [harnessEntry()],
    build: { outDir: here("./dist-test"), emptyOutDir: true },
  }),
);

/*
 * Drives the plugin of chunkGroups by hand, without a real Vite build, and asks which modules each
 * group holds. groupsOver calls the hooks in build order, feeding them invented sources and an
 * import graph, then returns the membership test for the cases to query. The last cases expect the
 * hooks themselves to throw.
 */
import type { Plugin } from "vite";
import { describe, expect, it } from "vitest";
import { type ChunkGroupRule, chunkGroups } from "./vite_chunk_groups.ts";

/**
 * Vite lets a hook be a function or an object with a handler; this narrows those used here to
 * plain functions that can be called directly.
 */
interface Hooks {
  configResolved: (config: unknown) => void;
  buildStart: () => void;
  transform: (this: unknown, code: string, id: string) => void;
  buildEnd: (this: unknown) => void;
}

/**
 * Plays the bundler's this.error, which also throws, so a plugin's complaint surfaces as an
 * exception the tests can match.
 */
const fail = (message: string) => {
  throw new Error(message);
};

/** Runs the plugin's hooks over module sources and a graph of static imports. */
function groupsOver(
  rules: Record<string, ChunkGroupRule>,
  sources: Record<string, string>,
  graph: Record<string, string[]>,
) {
  const groups = chunkGroups(rules);
  const plugin = groups.plugin as Plugin & Hooks;
  // Folder rules such as src/ui/widgets/fields are relative, and the module ids start with /app,
  // so this root is what joins them.
  plugin.configResolved({ root: "/app" });
  plugin.buildStart();
  for (const [id, code] of Object.entries(sources)) plugin.transform.call({ error: fail }, code, id);
  // Comes after every transform, so the markers have been read by the time the graph is walked. An
  // id outside the graph has null for its info, as in the bundler.
  plugin.buildEnd.call({
    error: fail,
    getModuleIds: () => Object.keys(graph)[Symbol.iterator](),
    getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null),
  });
  return groups.test;
}

const HAPTICS = "/app/node_modules/@capacitor/haptics/dist/esm";
const PREFERENCES = "/app/node_modules/@capacitor/preferences/dist/esm";

describe("chunk groups chosen by marker, folder and package", () => {
  const test = groupsOver(
    {
      kit: { folders: ["src/ui/widgets/fields"], packageEntries: ["@capacitor/haptics"] },
      start: { packages: ["@capacitor/preferences"] },
    },
    {
      "/app/src/ui/widgets/primary_button.tsx":
        'import "./primary_button.module.css";\n\n// @chunk-group kit\n',
      "/app/src/platform/haptics.ts": "export {};\n// @chunk-group kit\n",
      "/app/src/services/user_service.ts": "// @chunk-group start\nexport {};\n",
      // Named in a sentence, not marked.
      "/app/src/ui/views/login/login_view.tsx": "/** Not in the // @chunk-group kit. */\n",
    },
    {
      "/app/src/ui/widgets/primary_button.tsx": ["/app/src/ui/widgets/primary_button.module.css"],
      "/app/src/ui/widgets/primary_button.module.css": [],
      "/app/src/ui/widgets/fields/form.tsx": [],
      "/app/src/ui/widgets/fields_extra.tsx": [],
      "/app/src/platform/haptics.ts": [`${HAPTICS}/index.js`],
      // Its web part is imported on demand: not in the module's importedIds.
      [`${HAPTICS}/index.js`]: [`${HAPTICS}/definitions.js`],
      [`${HAPTICS}/definitions.js`]: [],
      [`${HAPTICS}/web.js`]: [],
      "/app/src/services/user_service.ts": [],
      [`${PREFERENCES}/web.js`]: [],
      "/app/src/ui/views/login/login_view.tsx": ["/app/src/ui/widgets/primary_button.tsx"],
    },
  );

  it.each([
    ["a marked module", "kit", "/app/src/ui/widgets/primary_button.tsx", true],
    ["a marked module's stylesheet", "kit", "/app/src/ui/widgets/primary_button.module.css", true],
    ["a module of its folder", "kit", "/app/src/ui/widgets/fields/form.tsx", true],
    ["a module beside its folder of a like name", "kit", "/app/src/ui/widgets/fields_extra.tsx", false],
    ["a package's modules it reaches statically", "kit", `${HAPTICS}/definitions.js`, true],
    ["a package's part loaded on demand", "kit", `${HAPTICS}/web.js`, false],
    ["a whole package's part loaded on demand", "start", `${PREFERENCES}/web.js`, true],
    ["a module that names the marker in a sentence", "kit", "/app/src/ui/views/login/login_view.tsx", false],
    ["another group's module", "kit", "/app/src/services/user_service.ts", false],
  ])("holds %s or not", (_case, group, id, held) => {
    // The login view imports a kit module yet stays outside the group: membership follows imports
    // downwards, not up to the importer.
    expect(test(group)(id)).toBe(held);
  });

  it.each([
    ["a group no module is marked for", { kit: {}, start: {} }, "// @chunk-group kit\n", /"start"/],
    ["a marker of a group it lacks", { kit: {} }, "// @chunk-group kits\n", /"kits"/],
  ])("fails the build at %s", (_case, rules, code, message) => {
    // The patterns include the quotes, so "kits" cannot be satisfied by a message that names
    // "kit". In the first case kit has its marker and start has none, so the message must name
    // start.
    expect(() => groupsOver(rules, { "/app/src/a.ts": code }, { "/app/src/a.ts": [] })).toThrow(message);
  });
});

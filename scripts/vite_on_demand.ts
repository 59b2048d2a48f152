import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

/** A module whose `import()`s are to load through the on-demand table carries this in a comment. */
export const ON_DEMAND_MARKER = "@on-demand-imports";
/** An `import()` of a marked module that loads straight away: `import(/* @at-once *\/ "…")`. */
export const AT_ONCE_MARKER = "@at-once";

const PUBLIC_ID = "virtual:on-demand";
const LOADER_ID = "\0virtual:on-demand";
const TABLE_PUBLIC_ID = "virtual:on-demand-table";
/** The table's module id, for a chunk group to name its file. */
export const TABLE_ID = "\0virtual:on-demand-table";

/** One `import()` of a marked module: where its call stands in the text, and what it imports. */
export interface ImportCall {
  start: number;
  end: number;
  specifier: string;
  atOnce: boolean;
}

interface Node {
  type: string;
  start: number;
  end: number;
  source?: Node & { value?: unknown };
  [key: string]: unknown;
}

/** The `import()` calls with a literal specifier, in the order they stand. */
export function importCalls(code: string, program: unknown): ImportCall[] {
  const calls: ImportCall[] = [];
  const visit = (value: unknown) => {
    if (Array.isArray(value)) {
      for (const item of value) visit(item);
      return;
    }
    if (!value || typeof value !== "object") return;
    const node = value as Node;
    if (node.type === "ImportExpression" && node.source?.type === "Literal") {
      const specifier = node.source.value;
      if (typeof specifier !== "string") return;
      if (code.slice(node.source.start, node.source.end) !== JSON.stringify(specifier)) {
        throw new Error(`The on-demand table cannot place the import of ${specifier}`);
      }
      const before = code.slice(node.start, node.source.start);
      calls.push({ start: node.start, end: node.end, specifier, atOnce: before.includes(AT_ONCE_MARKER) });
    }
    for (const [key, child] of Object.entries(node)) if (key !== "source") visit(child);
  };
  visit(program);
  return calls.sort((a, b) => a.start - b.start);
}

/** The text with each call replaced by its key's loader call, the last first so the places hold. */
export function rewriteCalls(code: string, calls: readonly (ImportCall & { key: number })[]): string {
  let text = code;
  for (const call of [...calls].sort((a, b) => b.start - a.start)) {
    text = `${text.slice(0, call.start)}__onDemand(${call.key})${text.slice(call.end)}`;
  }
  return `${text}\nimport { onDemand as __onDemand } from ${JSON.stringify(PUBLIC_ID)};\n`;
}

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/**
 * The code that marked modules (the route table, the dialogs' and sheets' registries) load with
 * `import()` comes, at build, from one table that is itself loaded at its first need: the first
 * chunk then carries a number per import instead of every file's address and preload list. The
 * table is made from the marked modules' own imports, so there is no second list to keep.
 * `preloadOnDemand()` from "virtual:on-demand" loads the table ahead of its need; outside a
 * build the imports stay as written and it has nothing to load.
 */
/** `sourceDir`: where the marked modules are, from the project's root or absolute. */
export function onDemandPlugin(sourceDir = "src"): Plugin {
  let building = false;
  let root = ".";
  /** The table's imports, each as its marked module wrote it, by key. */
  const entries: { importer: string; specifier: string }[] = [];
  /** The keys of each marked module's calls, in the order they stand. */
  const keysOf = new Map<string, number[]>();
  return {
    name: "on-demand-imports",
    enforce: "pre",
    configResolved(config) {
      building = config.command === "build";
      root = config.root;
    },
    buildStart() {
      entries.length = 0;
      keysOf.clear();
      if (!building) return;
      for (const file of sourceFiles(resolve(root, sourceDir))) {
        const code = readFileSync(file, "utf8");
        if (!code.includes(ON_DEMAND_MARKER)) continue;
        const calls = importCalls(code, this.parse(code, { lang: file.endsWith("x") ? "tsx" : "ts" }));
        const keys: number[] = [];
        for (const call of calls.filter((c) => !c.atOnce)) {
          keys.push(entries.length);
          entries.push({ importer: file, specifier: call.specifier });
        }
        keysOf.set(file, keys);
      }
    },
    resolveId(id) {
      if (id === PUBLIC_ID) return LOADER_ID;
      if (id === TABLE_PUBLIC_ID && building) return TABLE_ID;
      return null;
    },
    async load(id) {
      if (id === LOADER_ID) {
        if (!building) return "export function preloadOnDemand() { return Promise.resolve(); }\n";
        return [
          "let table;",
          "function loadTable() {",
          // A failed load (offline) is tried again at the next need.
          `  table ??= import(${JSON.stringify(TABLE_PUBLIC_ID)}).catch((error) => {`,
          "    table = undefined;",
          "    throw error;",
          "  });",
          "  return table;",
          "}",
          "export function onDemand(key) {",
          "  return loadTable().then(({ loaders }) => loaders[key]());",
          "}",
          "export function preloadOnDemand() {",
          "  return loadTable().then(() => undefined);",
          "}",
          "",
        ].join("\n");
      }
      if (id === TABLE_ID) {
        const loaders: string[] = [];
        for (const { importer, specifier } of entries) {
          const resolved = await this.resolve(specifier, importer);
          if (!resolved) throw new Error(`The on-demand table cannot find ${specifier} from ${importer}`);
          loaders.push(`  () => import(${JSON.stringify(resolved.id)}),`);
        }
        return `export const loaders = [\n${loaders.join("\n")}\n];\n`;
      }
      return null;
    },
    transform(code, id) {
      const keys = keysOf.get(id);
      if (!keys) return null;
      const calls = importCalls(code, this.parse(code, { lang: id.endsWith("x") ? "tsx" : "ts" })).filter(
        (call) => !call.atOnce,
      );
      if (calls.length !== keys.length) throw new Error(`${id} changed while it was being built`);
      return {
        code: rewriteCalls(
          code,
          calls.map((call, i) => ({ ...call, key: keys[i] })),
        ),
        map: null,
      };
    },
  };
}

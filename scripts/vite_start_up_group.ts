import { resolve } from "node:path";
import type { Plugin } from "vite";

/** What a chunk group needs: its test over module ids, and the plugin that fills it. */
export interface StartUpGroup {
  plugin: Plugin;
  /** Whether the module is one the start-up imports, directly or through others, statically. */
  test: (id: string) => boolean;
}

type ImportsOf = (id: string) => readonly string[];

/** `from` and every module it imports statically, directly or through others. */
function reachable(from: string, importsOf: ImportsOf): Set<string> {
  const found = new Set<string>();
  const pending = [from];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    pending.push(...importsOf(id));
  }
  return found;
}

/**
 * The modules that `modules` import statically, directly or through others, as one chunk
 * group: they stay together in one file, and the modules of the other groups import from
 * it rather than splitting it into pieces. What `without` import statically stays out:
 * those are loaded on other paths, which must not bring the group along. The set is found
 * once the module graph is built, before the chunks are made.
 */
export function reachGroup(modules: readonly string[], without: readonly string[]): StartUpGroup {
  const members = new Set<string>();
  let root = ".";
  const plugin: Plugin = {
    name: "reach-group",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    buildEnd() {
      const importsOf: ImportsOf = (id) => this.getModuleInfo(id)?.importedIds ?? [];
      const elsewhere = new Set(
        without.flatMap((module) => [...reachable(resolve(root, module), importsOf)]),
      );
      members.clear();
      for (const module of modules)
        for (const id of reachable(resolve(root, module), importsOf)) if (!elsewhere.has(id)) members.add(id);
    },
  };
  return { plugin, test: (id) => members.has(id) };
}

/**
 * What the start-up (`module`) imports: the app's first chunk. What the page's entry
 * (`entry`) imports itself stays out, so the group is neither loaded nor run before the
 * entry starts it.
 */
export function startUpGroup(module: string, entry: string): StartUpGroup {
  return reachGroup([module], [entry]);
}

import { resolve } from "node:path";
import type { Plugin } from "vite";

/** What a chunk group needs: its test over module ids, and the plugin that fills it. */
export interface StartUpGroup {
  plugin: Plugin;
  /** Whether the module is one the start-up imports, directly or through others, statically. */
  test: (id: string) => boolean;
}

/**
 * The modules that `module` imports statically, directly or through others, as one chunk
 * group: they stay together in one file, and the modules of the other groups import from
 * it rather than splitting it into pieces. The set is found once the module graph is built,
 * before the chunks are made.
 */
export function startUpGroup(module: string): StartUpGroup {
  const members = new Set<string>();
  let start = module;
  const plugin: Plugin = {
    name: "start-up-group",
    apply: "build",
    configResolved(config) {
      start = resolve(config.root, module);
    },
    buildEnd() {
      members.clear();
      const pending = [start];
      for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
        if (members.has(id)) continue;
        members.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, test: (id) => members.has(id) };
}

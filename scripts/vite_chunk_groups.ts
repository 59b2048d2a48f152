import { resolve, sep } from "node:path";
import type { Plugin } from "vite";

/** A module joins a group by carrying `// @chunk-group <name>` in a comment line of its own. */
const MARKER = /^\/\/ @chunk-group ([\w-]+)/m;

/** What a chunk group holds besides the modules marked with its name. */
export interface ChunkGroupRule {
  /** Folders (from the project's root) whose every module joins the group. */
  folders?: readonly string[];
  /** Packages whose every module joins the group, the ones they load on demand too. */
  packages?: readonly string[];
  /** Packages whose modules join as far as the group's own modules reach them by static imports. */
  packageEntries?: readonly string[];
}

export interface ChunkGroups {
  plugin: Plugin;
  /** The test of the group's members over module ids, for `codeSplitting.groups`. */
  test: (name: string) => (id: string) => boolean;
}

/** The marked group of a module's source text, if any. */
export function markedGroup(code: string): string | undefined {
  return MARKER.exec(code)?.[1];
}

const packageFolder = (name: string) => `${sep}node_modules${sep}${name}${sep}`;

/**
 * Chunk groups chosen by a marker in each member's source, by folder and by package, never by
 * patterns over file names: a renamed file keeps its marker, and a group whose marked modules are
 * all gone fails the build. A stylesheet imported by a member goes with it. The members are found
 * once the module graph is built, before the chunks are made.
 */
export function chunkGroups(rules: Readonly<Record<string, ChunkGroupRule>>): ChunkGroups {
  const marked = new Map<string, string>();
  const members = new Map<string, Set<string>>();
  let root = ".";
  const plugin: Plugin = {
    name: "chunk-groups",
    apply: "build",
    enforce: "pre",
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      marked.clear();
      members.clear();
    },
    transform(code, id) {
      if (id.includes(packageFolder("")) || !/\.tsx?$/.test(id)) return null;
      const group = markedGroup(code);
      if (!group) return null;
      if (!(group in rules))
        this.error(`${id} is marked for the chunk group "${group}", which vite.config.ts lacks`);
      marked.set(id, group);
      return null;
    },
    buildEnd() {
      const importsOf = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      for (const [name, rule] of Object.entries(rules)) {
        const group = new Set([...marked].filter(([, of]) => of === name).map(([id]) => id));
        if (group.size === 0) this.error(`No module is marked for the chunk group "${name}"`);
        const folders = (rule.folders ?? []).map((folder) => `${resolve(root, folder)}${sep}`);
        for (const id of this.getModuleIds())
          if (folders.some((folder) => id.startsWith(folder))) group.add(id);
        for (const id of [...group])
          for (const imported of importsOf(id)) if (/\.css$/.test(imported)) group.add(imported);
        for (const entry of rule.packageEntries ?? []) {
          const folder = packageFolder(entry);
          const pending = [...group].flatMap(importsOf).filter((id) => id.includes(folder));
          for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
            if (group.has(id)) continue;
            group.add(id);
            pending.push(...importsOf(id).filter((next) => next.includes(folder)));
          }
        }
        members.set(name, group);
      }
    },
  };
  const test = (name: string) => {
    const folders = (rules[name]?.packages ?? []).map(packageFolder);
    return (id: string) =>
      members.get(name)?.has(id) === true || folders.some((folder) => id.includes(folder));
  };
  return { plugin, test };
}

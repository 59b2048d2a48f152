import { resolve } from "node:path";
import type { Plugin, Rolldown } from "vite";
import { SIGNED_IN_FILES_META } from "../src/platform/saved_start.ts";

type Bundle = Rolldown.OutputBundle;
type Chunk = Rolldown.OutputChunk;

export interface StartFiles {
  /** The chunks to preload, the started chunk first. */
  scripts: string[];
  /** The stylesheets those chunks bring, which the preload helper applies as it starts the chunk. */
  styles: string[];
}

function chunkNamed(bundle: Bundle, fileName: string): Chunk | undefined {
  const output = bundle[fileName];
  return output?.type === "chunk" ? output : undefined;
}

/** The entry with the chunks it imports statically, which the page loads by itself. */
function loadedWith(bundle: Bundle, entry: Chunk): Set<string> {
  const loaded = new Set<string>();
  const visit = (fileName: string) => {
    if (loaded.has(fileName)) return;
    loaded.add(fileName);
    for (const imported of chunkNamed(bundle, fileName)?.imports ?? []) visit(imported);
  };
  visit(entry.fileName);
  return loaded;
}

/**
 * What the page must fetch at once for the chunks that hold `modules`, each imported
 * dynamically by the entry or by a chunk fetched for a module before it: those chunks, the
 * chunks they import statically (less what comes with the entry anyway) and their
 * stylesheets. Nothing for a module the entry holds itself.
 */
export function startFiles(bundle: Bundle, entry: Chunk, modules: readonly string[]): StartFiles {
  const loaded = loadedWith(bundle, entry);
  const importers: Chunk[] = [entry];
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Chunk) => {
    if (loaded.has(chunk.fileName)) return;
    loaded.add(chunk.fileName);
    scripts.push(chunk.fileName);
    for (const sheet of chunk.viteMetadata?.importedCss ?? [])
      if (!styles.includes(sheet)) styles.push(sheet);
    for (const imported of chunk.imports) {
      const next = chunkNamed(bundle, imported);
      if (next) visit(next);
    }
  };
  for (const module of modules) {
    const started = importers
      .flatMap((importer) => importer.dynamicImports)
      .map((fileName) => chunkNamed(bundle, fileName))
      .find((chunk) => chunk?.moduleIds.includes(module));
    if (!started) continue;
    visit(started);
    // A lazy screen of the started chunk's own (the first one) is asked for through a facade
    // that only re-exports it; without its preload that would be one more round trip.
    for (const fileName of started.dynamicImports) {
      const facade = chunkNamed(bundle, fileName);
      if (facade && facade.moduleIds.length === 0 && !loaded.has(fileName)) {
        loaded.add(fileName);
        scripts.push(fileName);
      }
    }
    importers.push(started);
  }
  return { scripts, styles };
}

/** The tags for `files`, after the entry's own script tag in the head. */
export function withStartPreloads(html: string, files: StartFiles, prefix: string): string {
  const tags = [
    ...files.scripts.map((file) => `<link rel="modulepreload" crossorigin href="${prefix}${file}">`),
    // Fetched now, applied when the app starts: a stylesheet in the page holds back its first paint.
    ...files.styles.map((file) => `<link rel="preload" as="style" crossorigin href="${prefix}${file}">`),
  ];
  if (tags.length === 0) return html;
  const entryScript = /([ \t]*)<script type="module"[^>]*><\/script>\n?/.exec(
    html.slice(0, html.indexOf("</head>")),
  );
  if (!entryScript) throw new Error("The page has no module script in its head to preload after");
  const end = entryScript.index + entryScript[0].length;
  const indent = entryScript[1];
  const lines = tags.map((tag) => `${indent}${tag}\n`).join("");
  return `${html.slice(0, end)}${entryScript[0].endsWith("\n") ? "" : "\n"}${lines}${html.slice(end)}`;
}

/** The files the `next` modules bring beyond the start's own, as a meta tag at the end of the head. */
export function withSignedInFiles(html: string, start: StartFiles, next: StartFiles, prefix: string): string {
  const files = [
    ...next.scripts.filter((file) => !start.scripts.includes(file)),
    ...next.styles.filter((file) => !start.styles.includes(file)),
  ];
  if (files.length === 0) return html;
  const at = html.indexOf("</head>");
  if (at < 0) throw new Error("The page has no head to list the signed-in start's files in");
  const tag = `<meta name="${SIGNED_IN_FILES_META}" content="${files.map((file) => `${prefix}${file}`).join(" ")}">`;
  return `${html.slice(0, at)}  ${tag}\n  ${html.slice(at)}`;
}

/**
 * The entry starts the app by a dynamic import, once the page's splash has painted; the
 * browser would fetch that chunk only then. This has the page fetch the chunks that hold
 * `modules`, their static imports and their stylesheets at once, as it does the entry's own.
 * The stylesheets are only preloaded: Vite's preload helper applies them, and waits for them,
 * as it starts the chunk. The files that the `signedIn` modules bring besides (each imported
 * in turn by a chunk before it) are only listed in the page: the entry fetches them when a
 * member signed in before (`fetchSignedInStart`), so that a first start loads no more.
 */
export function preloadStartChunkPlugin(modules: string[], signedIn: string[] = []): Plugin {
  let moduleIds: string[] = [];
  let signedInIds: string[] = [];
  let prefix = "./";
  return {
    name: "preload-start-chunk",
    apply: "build",
    configResolved(config) {
      // A virtual module's id ("\0…") stands as it is.
      const idOf = (module: string) => (module.startsWith("\0") ? module : resolve(config.root, module));
      moduleIds = modules.map(idOf);
      signedInIds = signedIn.map(idOf);
      prefix = config.base === "" || config.base === "./" ? "./" : config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler: (html, context) => {
        if (!context.bundle || !context.chunk) return html;
        const start = startFiles(context.bundle, context.chunk, moduleIds);
        const next = startFiles(context.bundle, context.chunk, [...moduleIds, ...signedInIds]);
        return withSignedInFiles(withStartPreloads(html, start, prefix), start, next, prefix);
      },
    },
  };
}

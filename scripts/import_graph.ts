// The product's import graph: its loops and its layer breaks.
//   npm run imports            prints both for the working tree
//   npm run imports -- <dir>   for another checkout (a clone of an older commit, say)
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

export interface ImportEdge {
  from: string;
  to: string;
  /** An `import type` or an import of types only: no code runs for it. */
  typeOnly: boolean;
  /** An `import()`: loaded on demand, so it never takes part in a loop at start-up. */
  dynamic: boolean;
}

const SOURCE = /\.(ts|tsx)$/;
const CANDIDATES = ["", ".ts", ".tsx", "/index.ts", "/index.tsx"];

function sourceFiles(dir: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...sourceFiles(path));
    else if (SOURCE.test(name)) found.push(path);
  }
  return found;
}

function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(fromFile), specifier);
  for (const suffix of CANDIDATES) {
    const path = base + suffix;
    try {
      if (statSync(path).isFile()) return path;
    } catch {
      // not this candidate
    }
  }
  return undefined;
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  if (clause.name || !bindings || !ts.isNamedImports(bindings) || bindings.elements.length === 0)
    return false;
  return bindings.elements.every((element) => element.isTypeOnly);
}

/** Every relative import of the .ts and .tsx files under the given folders, by path from `root`. */
export function importEdges(root: string, folders: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const text = readFileSync(file, "utf8");
      const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
      const add = (specifier: string, typeOnly: boolean, dynamic: boolean) => {
        const target = resolveImport(file, specifier);
        if (target) edges.push({ from: relative(root, file), to: relative(root, target), typeOnly, dynamic });
      };
      const visit = (node: ts.Node) => {
        if (
          (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
          node.moduleSpecifier &&
          ts.isStringLiteral(node.moduleSpecifier)
        ) {
          add(node.moduleSpecifier.text, isTypeOnly(node), false);
        } else if (
          ts.isCallExpression(node) &&
          node.expression.kind === ts.SyntaxKind.ImportKeyword &&
          node.arguments[0] &&
          ts.isStringLiteral(node.arguments[0])
        ) {
          add(node.arguments[0].text, false, true);
        }
        ts.forEachChild(node, visit);
      };
      visit(source);
    }
  }
  return edges;
}

/** The import loops: every group of two or more files that reach one another (Tarjan's components). */
export function importLoops(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const edge of edges) {
    next.set(edge.from, [...(next.get(edge.from) ?? []), edge.to]);
    if (!next.has(edge.to)) next.set(edge.to, []);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const loops: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node) ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(to) ?? 0));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(to) ?? 0));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member === undefined) break;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) loops.push(group.sort());
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) connect(node);
  return loops.sort((a, b) => b.length - a.length);
}

const isTest = (path: string) => /\.test\.tsx?$/.test(path);

/** The folders of src/ and who may not be imported by them. */
const LOWER = ["framework", "http", "db", "models", "platform", "extensions", "theme"];
const forbidden: Record<string, readonly string[]> = {
  ...Object.fromEntries(LOWER.map((layer) => [layer, ["app", "services", "ui"]])),
  services: ["app", "ui"],
};

function layerOf(path: string): string | undefined {
  const match = /^src\/([^/]+)\//.exec(path);
  return match?.[1];
}

/** Imports that run against the layers: up from a lower layer, or from the product into test support. */
export function layerBreaks(edges: readonly ImportEdge[]): string[] {
  const breaks: string[] = [];
  for (const edge of edges) {
    if (!edge.from.startsWith("src/") || isTest(edge.from)) continue;
    if (!edge.to.startsWith("src/")) {
      breaks.push(`${edge.from} -> ${edge.to} (the product reaches outside src/)`);
      continue;
    }
    if (isTest(edge.to)) breaks.push(`${edge.from} -> ${edge.to} (the product imports a test)`);
    const from = layerOf(edge.from);
    const to = layerOf(edge.to);
    if (from && to && forbidden[from]?.includes(to))
      breaks.push(`${edge.from} -> ${edge.to} (${from} above ${to})`);
  }
  return breaks;
}

/** The product's own imports, tests left out: what the app runs. */
export function productEdges(root: string): ImportEdge[] {
  return importEdges(root, ["src"]).filter((edge) => !isTest(edge.from));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(process.argv[2] ?? ".");
  const edges = productEdges(root);
  const show = (title: string, loops: string[][]) => {
    const files = loops.reduce((sum, loop) => sum + loop.length, 0);
    console.log(`${title}: ${loops.length} loop(s), ${files} file(s) in them`);
    for (const loop of loops) console.log(`  ${loop.length} files: ${loop.join(" ")}`);
  };
  show("Loops of code imports", importLoops(edges.filter((e) => !e.typeOnly && !e.dynamic)));
  show("Loops counting type imports too", importLoops(edges.filter((e) => !e.dynamic)));
  show("Loops counting on-demand imports too", importLoops(edges));
  const breaks = layerBreaks(edges);
  console.log(`Layer breaks: ${breaks.length}`);
  for (const line of breaks) console.log(`  ${line}`);
}

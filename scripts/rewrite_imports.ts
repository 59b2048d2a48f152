// Points the relative imports of the working tree at files that have moved.
//   node scripts/rewrite_imports.ts <moves.txt>
// Each line of moves.txt is "old/path.ts new/path.ts", from the repository's root. An
// import that names an old path (with or without its extension) is rewritten to the new
// one, relative to the importing file; every other import is left as it is.
import { execFileSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";

const SPECIFIER = /((?:from|import|import\(|vi\.mock\()\s*)"(\.{1,2}\/[^"]*)"/g;
const EXTENSIONS = ["", ".ts", ".tsx"];

export function rewriteImports(text: string, file: string, moves: ReadonlyMap<string, string>): string {
  return text.replace(SPECIFIER, (whole, head: string, specifier: string) => {
    const base = resolve(dirname(file), specifier);
    for (const extension of EXTENSIONS) {
      const moved = moves.get(base + extension);
      if (moved === undefined) continue;
      let path = relative(dirname(file), moved);
      if (extension !== "" && path.endsWith(extension)) path = path.slice(0, -extension.length);
      if (!path.startsWith(".")) path = `./${path}`;
      return `${head}"${path}"`;
    }
    return whole;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const list = process.argv[2];
  if (!list) throw new Error("Usage: node scripts/rewrite_imports.ts <moves.txt>");
  const moves = new Map<string, string>();
  for (const line of readFileSync(list, "utf8").split("\n")) {
    const [from, to] = line.trim().split(/\s+/);
    if (from && to) moves.set(resolve(from), resolve(to));
  }
  const files = execFileSync("git", ["ls-files", "-co", "--exclude-standard", "*.ts", "*.tsx"], {
    encoding: "utf8",
  })
    .split("\n")
    .filter(Boolean);
  let changed = 0;
  for (const file of files) {
    const path = resolve(file);
    const text = readFileSync(path, "utf8");
    const next = rewriteImports(text, path, moves);
    if (next !== text) {
      writeFileSync(path, next);
      changed += 1;
    }
  }
  console.log(`rewrote the imports of ${changed} file(s)`);
}

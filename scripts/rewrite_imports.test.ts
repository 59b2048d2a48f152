/*
 * Feeds short import statements to rewriteImports with a fixed table of moves and compares the
 * returned text; no file is read or written.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { rewriteImports } from "./rewrite_imports.ts";

/**
 * Keys and values are absolute because rewriteImports resolves each specifier against the
 * importing file before looking it up.
 */
const moves = new Map([
  [resolve("src/tools/primary_button.tsx"), resolve("src/ui/widgets/primary_button.tsx")],
  [resolve("src/tools/primary_button.module.css"), resolve("src/ui/widgets/primary_button.module.css")],
  [resolve("src/ui/common/app_colors.ts"), resolve("src/theme/app_colors.ts")],
]);

describe("rewriting imports of moved files", () => {
  const screen = resolve("src/ui/views/offers/offers_view.tsx");
  it.each([
    ["a moved component", '"../../../tools/primary_button"', '"../../widgets/primary_button"'],
    ["a moved module, from deeper", '"../../common/app_colors"', '"../../../theme/app_colors"'],
    ["a file that stayed", '"../../common/app_strings"', '"../../common/app_strings"'],
    ["a package", '"react"', '"react"'],
  ])("points %s at its place", (_case, before, after) => {
    // From src/ui/views/offers, "../../common/app_colors" resolves to src/ui/common/app_colors,
    // matches the table once .ts is added, and comes back without it.
    expect(rewriteImports(`import { X } from ${before};\n`, screen, moves)).toBe(
      `import { X } from ${after};\n`,
    );
  });

  it("keeps an extension that was written, and rewrites lazy imports", () => {
    const text =
      'import s from "../../../tools/primary_button.module.css";\nimport("../../../tools/primary_button");';
    // The stylesheet matches as written, so no extension is cut from its new path.
    expect(rewriteImports(text, screen, moves)).toBe(
      'import s from "../../widgets/primary_button.module.css";\nimport("../../widgets/primary_button");',
    );
  });
});

/*
 * Holds the stylesheets to the colours defined in code, in two ways. The first half parses the
 * root custom properties out of theme.css and compares them with the palette, the swatch and the
 * theme object. The second half scans the other stylesheets for literals that repeat a palette
 * colour, so that a token is used instead; its scanner is first proved on small samples. Both
 * halves reduce colours to "r g b" text, which leaves alpha out of every comparison.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type Argb, generateMaterialColor, Palette } from "./app_colors";
import { AppTheme } from "./theme";

const SRC = join(import.meta.dirname, "..");
const THEME_CSS = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");

/**
 * Only capitals start a new part: gradientStart becomes gradient-start, while grey33 stays as it
 * is because digits are not split off.
 */
const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const rgbOf = (argb: Argb) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(" ");

/**
 * Each comment turns into spaces of the same length with its line breaks kept, so offsets and line
 * numbers found afterwards still fit the original file.
 */
function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "));
}

/** The custom properties the theme declares on the root. */
function rootTokens(css: string): Map<string, string> {
  const tokens = new Map<string, string>();
  // Every :root block is read, and a name declared again takes the later value. A block ends at
  // the first closing brace, so nested rules inside :root would cut it short.
  for (const block of withoutComments(css).matchAll(/:root\s*\{([^}]*)\}/g)) {
    for (const [, name, value] of block[1].matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) {
      tokens.set(name, value.trim());
    }
  }
  return tokens;
}

/** A token's colour as "r g b", following var() to the token it names. */
function resolved(tokens: Map<string, string>, value: string | undefined): string | undefined {
  // Only a value that is nothing but one var() is followed. A missing token, a var() with a
  // fallback or anything other than six hex digits ends as undefined, which fails the comparison.
  const named = value?.match(/^var\((--[\w-]+)\)$/);
  if (named) return resolved(tokens, tokens.get(named[1]));
  const hex = value?.match(/^#([0-9a-f]{6})$/i);
  return hex ? rgbOf(Number.parseInt(hex[1], 16)) : undefined;
}

describe("the theme's tokens", () => {
  const tokens = rootTokens(THEME_CSS);

  // Built while the suite is being collected, because it.each needs its rows before any test runs.
  // A single colour expects two tokens, one for the colour and one for its bare channels: primary
  // gives --color-primary and --color-primary-rgb, both "25 90 203". A list expects one token per
  // entry, numbered from 1.
  const expected: [string, string][] = [];
  for (const [key, value] of Object.entries(Palette)) {
    if (typeof value === "number") {
      expected.push([`--color-${kebab(key)}`, rgbOf(value)], [`--color-${kebab(key)}-rgb`, rgbOf(value)]);
    } else {
      value.forEach((colour, i) => {
        expected.push([`--color-${kebab(key)}-${i + 1}`, rgbOf(colour)]);
      });
    }
  }
  for (const [key, value] of Object.entries(generateMaterialColor().shades)) {
    expected.push([`--color-primary-${key}`, rgbOf(value)]);
  }

  it.each(expected)("declares %s as the palette gives it", (name, rgb) => {
    const value = tokens.get(name);
    // A channels token holds the bare numbers, so it is compared as written; the others are
    // resolved to channels first.
    expect(name.endsWith("-rgb") ? value : resolved(tokens, value)).toBe(rgb);
  });

  it("declares no colour the palette does not hold", () => {
    const names = new Set(expected.map(([name]) => name));
    const stray = [...tokens.keys()].filter((name) => name.startsWith("--color-") && !names.has(name));
    // These three are named after their use and checked against the theme below. The list follows
    // the order of declaration in theme.css, so moving them there changes the result.
    expect(stray).toEqual(["--color-page", "--color-app-bar", "--color-app-bar-icon"]);
  });

  it.each([
    ["--color-page", AppTheme.theme.scaffoldBackgroundColor],
    ["--color-app-bar", AppTheme.theme.appBar.backgroundColor],
    ["--color-app-bar-icon", AppTheme.theme.appBar.iconColor],
  ])("gives %s the theme's colour", (name, colour) => {
    expect(resolved(tokens, tokens.get(name))).toBe(rgbOf(colour));
  });

  it("runs the brand gradient left to right between the palette's two ends", () => {
    expect(tokens.get("--gradient-brand")).toBe(
      "linear-gradient(to right, var(--color-gradient-start), var(--color-gradient-end))",
    );
  });

  it("names the theme's font first", () => {
    expect(tokens.get("--font-family")).toBe(`"${AppTheme.theme.fontFamily}", sans-serif`);
  });
});

/**
 * Alpha is dropped here, so a translucent form of a palette colour counts as a repeat too.
 */
const PALETTE_RGB = new Set(
  [
    ...Object.values(Palette).flatMap((value) => (typeof value === "number" ? [value] : value)),
    ...Object.values(generateMaterialColor().shades),
  ].map(rgbOf),
);
const NAMED: Record<string, Argb> = { white: 0xffffffff, black: 0xff000000, yellow: 0xffffff00 };

/** Colour literals of the palette in a stylesheet's declarations, with their line numbers. */
function paletteLiterals(css: string): string[] {
  const found: string[] = [];
  // Blanking runs in steps that keep every length and line break. Addresses go first, then
  // selectors, then property names; the braces and semicolons stay because the last step finds a
  // property by the one before it. What remains is values only.
  const text = withoutComments(css)
    .replace(/url\([^)]*\)/g, (url) => url.replace(/[^\n]/g, " "))
    // Selectors and at-rule preludes are not colours; blank them, keeping the lines.
    .replace(/[^{};]*\{/g, (prelude) => prelude.replace(/[^\n{]/g, " "))
    .replace(/(^|[{;])(\s*)(--)?[\w-]+\s*:/g, (property) => property.replace(/[^\n{;]/g, " "));
  const lineOf = (index: number) => text.slice(0, index).split("\n").length;
  const hexRgb = (digits: string) => {
    // Short forms are doubled digit by digit, then cut to six: 0008 becomes 00000088 and is looked
    // up as 000000.
    const full = digits.length <= 4 ? [...digits].map((d) => d + d).join("") : digits;
    return rgbOf(Number.parseInt(full.slice(0, 6), 16));
  };
  for (const m of text.matchAll(/#([0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi)) {
    if (PALETTE_RGB.has(hexRgb(m[1]))) found.push(`${lineOf(m.index)}: ${m[0]}`);
  }
  // Three literal numbers are required, so rgb(var(--color-black-rgb) / 30%) does not match.
  for (const m of text.matchAll(/\brgba?\(\s*(\d+)\s*[\s,]\s*(\d+)\s*[\s,]\s*(\d+)\b[^)]*\)/gi)) {
    if (PALETTE_RGB.has(`${m[1]} ${m[2]} ${m[3]}`)) found.push(`${lineOf(m.index)}: ${m[0]}`);
  }
  // The lookarounds refuse a neighbouring hyphen, which keeps the "black" in var(--color-black)
  // from counting.
  for (const m of text.matchAll(/(?<![\w.#$-])(white|black|yellow)(?![\w-])/gi)) {
    if (PALETTE_RGB.has(rgbOf(NAMED[m[1].toLowerCase()]))) found.push(`${lineOf(m.index)}: ${m[0]}`);
  }
  // Results are grouped by form, hex before rgb before keywords, not by position in the file.
  return found;
}

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return cssFiles(path);
    return entry.name.endsWith(".css") ? [path] : [];
  });
}

describe("palette literals in the screens' styles", () => {
  it.each([
    ["a hex colour", ".a { color: #195acb; }", ["1: #195acb"]],
    ["a hex colour in capitals", ".a { color: #195ACB; }", ["1: #195ACB"]],
    ["the short form", ".a { background: #FFF; }", ["1: #FFF"]],
    ["the short form with an alpha", ".a { background: #0008; }", ["1: #0008"]],
    ["the long form with an alpha", ".a {\n  color: #1a1a1a80;\n}", ["2: #1a1a1a80"]],
    ["rgb with commas", ".a { color: rgb(26, 91, 205); }", ["1: rgb(26, 91, 205)"]],
    ["rgba", ".a { color: rgba(25,90,203,0.2); }", ["1: rgba(25,90,203,0.2)"]],
    ["rgb with a slash", ".a { color: rgb(0 0 0 / 30%); }", ["1: rgb(0 0 0 / 30%)"]],
    ["a colour keyword", ".a { border: 1px solid White; }", ["1: White"]],
    ["a shade of the swatch", ".a { color: #e8effa; }", ["1: #e8effa"]],
    [
      "a gold of the tier bar",
      ".a { background: linear-gradient(#b27f2a, #fff); }",
      ["1: #b27f2a", "1: #fff"],
    ],
    ["a literal as a token's fallback", ".a { color: var(--color-primary, #195acb); }", ["1: #195acb"]],
    ["a colour in a nested rule", ".a {\n  &:hover {\n    color: black;\n  }\n}", ["3: black"]],
    ["a colour in a custom property", ".a { --hint: #b7b7b7; }", ["1: #b7b7b7"]],
    ["the token", ".a { color: var(--color-primary); }", []],
    ["the channels token", ".a { color: rgb(var(--color-black-rgb) / 30%); }", []],
    ["a colour the palette lacks", ".a { color: #195acc; background: rgb(25 90 204); }", []],
    ["a comment", "/* #195acb on white */\n.a { color: red; }", []],
    ["a property named like a colour", ".a { white-space: nowrap; }", []],
    ["a selector", "#fff, .white, .black:hover { color: var(--color-black); }", []],
    ["a picture's fragment", ".a { mask: url(#fff) no-repeat; }", []],
  ])("finds %s", (_case, css, literals) => {
    expect(paletteLiterals(css)).toEqual(literals);
  });

  it("finds none in the screens, widgets, sheets, dialogs or framework", () => {
    const files = [...cssFiles(join(SRC, "ui")), ...cssFiles(join(SRC, "framework"))];
    // Without this floor, a wrong folder or an empty listing would let the check below pass with
    // nothing scanned.
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) =>
      paletteLiterals(readFileSync(file, "utf8")).map((literal) => `${relative(SRC, file)}:${literal}`),
    );
    expect(found).toEqual([]);
  });
});

/**
 * Server HTML rewritten as text, before any parser sees it. Under the app's content
 * policy even an inert parse (DOMParser, <template>) reports every inline handler it
 * meets, so the text is read here by hand and written out again from the allowed parts
 * only: what comes out is markup this file wrote, never a copy of the server's.
 */

/** Formatting only: no scripts, frames, forms, media or embedded documents. */
export const ALLOWED_TAGS: readonly string[] = [
  "a",
  "b",
  "strong",
  "i",
  "em",
  "u",
  "s",
  "strike",
  "del",
  "ins",
  "mark",
  "small",
  "sub",
  "sup",
  "br",
  "hr",
  "p",
  "div",
  "span",
  "font",
  "center",
  "blockquote",
  "pre",
  "code",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "dl",
  "dt",
  "dd",
  "table",
  "thead",
  "tbody",
  "tfoot",
  "tr",
  "th",
  "td",
];
export const ALLOWED_ATTR: readonly string[] = ["style", "href", "color", "align"];

/** Colour, font weight and style, size, alignment and margins; nothing that places or layers. */
export const ALLOWED_STYLES: readonly string[] = [
  "color",
  "background-color",
  "font-weight",
  "font-style",
  "font-size",
  "text-align",
  "margin",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
];

/** Words, numbers, units, colours and the colour functions: no escapes, quotes, comments or urls. */
const STYLE_VALUE = /^[\w\s#%.,+/()-]+$/;
const STYLE_FUNCTION = /([\w-]*)\s*\(/g;
const COLOUR_FUNCTIONS = new Set(["rgb", "rgba", "hsl", "hsla"]);

function styleValueAllowed(value: string): boolean {
  if (!STYLE_VALUE.test(value)) return false;
  for (const [, name] of value.matchAll(STYLE_FUNCTION)) {
    if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return false;
  }
  return true;
}

/** The declarations of an inline style that are on the allow-list, written out again. */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(";")) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (ALLOWED_STYLES.includes(name) && value !== "" && styleValueAllowed(value)) {
      kept.push(`${name}: ${value};`);
    }
  }
  return kept.join(" ");
}

/** The schemes a link may keep; the link opener checks the decoded address again. */
export const LINK_SCHEME = /^(https?|tel|mailto):/i;
const ALIGN = /^(left|right|center|justify)$/i;
const FONT_COLOUR = /^#?\w+$/;

function attributeValue(tag: string, name: string, value: string): string | undefined {
  switch (name) {
    case "style": {
      const style = cleanStyle(value);
      return style === "" ? undefined : style;
    }
    case "href":
      return tag === "a" && LINK_SCHEME.test(value.trim()) ? value.trim() : undefined;
    case "color":
      return tag === "font" && FONT_COLOUR.test(value.trim()) ? value.trim() : undefined;
    case "align":
      return ALIGN.test(value.trim()) ? value.trim() : undefined;
    default:
      return undefined;
  }
}

const VOID_TAGS = new Set(["br", "hr"]);
/** Elements whose text the browser reads as raw text up to their end tag: all of it goes. */
const RAW_TEXT_TAGS = new Set([
  "script",
  "style",
  "xmp",
  "iframe",
  "noembed",
  "noframes",
  "noscript",
  "textarea",
  "title",
]);

const escapeText = (text: string) => text.replaceAll("<", "&lt;").replaceAll(">", "&gt;");
const escapeAttribute = (text: string) =>
  text.replaceAll('"', "&quot;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");

const WHITESPACE = /[\t\n\f\r ]/;
const LETTER = /[a-z]/i;

interface Tag {
  name: string;
  attributes: [string, string][];
  end: number;
  /** A tag the text ends inside is dropped, as the browser drops it. */
  closed: boolean;
}

/** Reads a tag from just after its "<" (or "</") as the browser's tokenizer does. */
function readTag(html: string, start: number): Tag {
  let i = start;
  while (i < html.length && !WHITESPACE.test(html[i]) && html[i] !== "/" && html[i] !== ">") i++;
  const name = html.slice(start, i).toLowerCase();
  const attributes: [string, string][] = [];
  while (i < html.length) {
    while (i < html.length && (WHITESPACE.test(html[i]) || html[i] === "/")) i++;
    if (i >= html.length || html[i] === ">") break;
    const nameStart = i;
    i++; // a leading "=" belongs to the name
    while (i < html.length && !WHITESPACE.test(html[i]) && !"/>=".includes(html[i])) i++;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && WHITESPACE.test(html[i])) i++;
    let value = "";
    if (html[i] === "=") {
      i++;
      while (i < html.length && WHITESPACE.test(html[i])) i++;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        const valueEnd = close < 0 ? html.length : close;
        value = html.slice(i + 1, valueEnd);
        i = valueEnd + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !WHITESPACE.test(html[i]) && html[i] !== ">") i++;
        value = html.slice(valueStart, i);
      }
    }
    attributes.push([attribute, value]);
  }
  return { name, attributes, end: Math.min(i + 1, html.length), closed: i < html.length };
}

/** Where the raw text of `name` ends: at its end tag, or at the end of the text. */
function rawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = lower.indexOf(`</${name}`, from);
  while (at >= 0) {
    const next = lower[at + name.length + 2];
    if (next === undefined || next === ">" || next === "/" || WHITESPACE.test(next)) return at;
    at = lower.indexOf(`</${name}`, at + 1);
  }
  return html.length;
}

function writeStartTag(tag: Tag): string {
  const seen = new Set<string>();
  let written = `<${tag.name}`;
  for (const [name, raw] of tag.attributes) {
    // The first of two attributes of one name is the one the browser keeps.
    if (seen.has(name)) continue;
    seen.add(name);
    if (!ALLOWED_ATTR.includes(name)) continue;
    const value = attributeValue(tag.name, name, raw);
    if (value !== undefined) written += ` ${name}="${escapeAttribute(value)}"`;
  }
  return `${written}>`;
}

/**
 * The allowed tags, attributes and styles of a server text, as markup written afresh; the
 * rest of its text stays as text, and comments, raw-text elements and their contents go.
 */
export function rebuildHtml(html: string): string {
  let out = "";
  let i = 0;
  while (i < html.length) {
    const open = html.indexOf("<", i);
    if (open < 0) {
      out += escapeText(html.slice(i));
      break;
    }
    out += escapeText(html.slice(i, open));
    const next = html[open + 1] ?? "";
    if (html.startsWith("<!--", open)) {
      const close = html.indexOf("-->", open + 4);
      const bang = html.indexOf("--!>", open + 4);
      const ends = [close < 0 ? Infinity : close + 3, bang < 0 ? Infinity : bang + 4];
      // "<!-->" and "<!--->" close at once.
      if (html.startsWith(">", open + 4)) ends.push(open + 5);
      if (html.startsWith("->", open + 4)) ends.push(open + 6);
      const end = Math.min(...ends);
      i = end === Infinity ? html.length : end;
    } else if (next === "!" || next === "?" || (next === "/" && !LETTER.test(html[open + 2] ?? ""))) {
      // Doctypes, processing instructions and bogus comments run to the next ">".
      const close = html.indexOf(">", open + 1);
      i = close < 0 ? html.length : close + 1;
    } else if (next === "/") {
      const tag = readTag(html, open + 2);
      if (tag.closed && ALLOWED_TAGS.includes(tag.name) && !VOID_TAGS.has(tag.name)) out += `</${tag.name}>`;
      i = tag.end;
    } else if (LETTER.test(next)) {
      const tag = readTag(html, open + 1);
      i = tag.end;
      if (!tag.closed) break;
      if (ALLOWED_TAGS.includes(tag.name)) out += writeStartTag(tag);
      else if (tag.name === "plaintext") break;
      else if (RAW_TEXT_TAGS.has(tag.name)) {
        const end = rawTextEnd(html, i, tag.name);
        i = end < html.length ? readTag(html, end + 2).end : end;
      }
    } else {
      out += "&lt;";
      i = open + 1;
    }
  }
  return out;
}

/**
 * The JSON reader and writer of the app. The records' reading rules tell an integer
 * literal from a number with a fraction or exponent (5 from 5.0) and need integers beyond
 * 2^53 exact, both of which plain JSON.parse loses. So:
 * - an integer literal is a `number` when it is a safe integer, else a `bigint`;
 * - a number with a fraction or exponent is a `JsonDouble` (which keeps its source text)
 *   when its value is whole or not finite (5.0, 1e3, 1e400), else a `number` that is not
 *   an integer (4.5).
 * So `typeof value === "number" && Number.isInteger(value)` holds exactly for integer literals.
 */
export class JsonDouble {
  readonly value: number;
  readonly source: string;
  constructor(value: number, source: string) {
    this.value = value;
    this.source = source;
  }
}

export type JsonValue = null | boolean | string | number | bigint | JsonDouble | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const rawJSON = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

// A number token loses something under JSON.parse only when it has an exponent, a fraction
// of zeros only, or 16 or more digits (beyond 2^53, or a fraction that rounds to a whole
// number: up to 15 digits every other fraction stays apart from the integers).
//
// The quick check looks for such a token before a character that may follow a number,
// ignoring strings. Most replies have none, and JSON.parse alone then reads them exactly.
// Both checks keep to forms the regular expression engine scans fast (the sixteen digits
// unrolled are far quicker than a counted repeat, a look-behind far slower).
const BEFORE_FOLLOWER = String.raw`(?=[\s,\]}]|$)`;
const mayLose = [
  new RegExp(String.raw`\d(?:\.0+|(?:\.\d+)?[eE][+-]?\d+)${BEFORE_FOLLOWER}`),
  new RegExp(`${String.raw`[\d.]`.repeat(16)}${BEFORE_FOLLOWER}`),
];

// Otherwise one sticky pass finds the tokens outside strings that lose something: each
// match skips runs of other characters, whole strings and other numbers, then takes one
// such token, written exactly as JSON writes numbers and not standing where a key
// belongs. The token is optional, so a match never fails and never backtracks; a match
// that skips nothing and takes nothing ends the pass (at the end, or where the text is
// not JSON, which is left for JSON.parse to refuse). One match skips a bounded number of
// pieces, since the engine keeps a record of each and a long reply would exhaust it.
const LOSES = String.raw`-?(?:[\d.]{16}|\d+(?:\.\d+)?[eE]|\d+\.0+(?![\d.]))`;
const SKIP = String.raw`(?:[^"\d-]+|"[^"\\]*(?:\\[^][^"\\]*)*"|(?!${LOSES})-?\d+(?:\.\d+)?(?![\d.eE])){0,4096}`;
const TOKEN = String.raw`(?=${LOSES})-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?(?![\d.eE+-]|\s*:)`;
const scan = new RegExp(`${SKIP}(${TOKEN})?`, "y");

// The tokens that lose something are nearly always whole fractions (4.0, 1499.0: prices
// and amounts as many services write them). Those, where a value may stand, are marked by
// one quick pass that does not track strings. A token marked inside a string ends that
// string before a backslash, which JSON never allows outside one, so the marked text
// parses only when every mark stood outside the strings, and otherwise the exact pass runs.
const FOLLOWER = String.raw`(?=[\s,\]}]|$)`;
const wholeFraction = new RegExp(String.raw`([\s:,[])(-?(?:0|[1-9]\d*)\.0+)${FOLLOWER}(?!\s*:)`, "g");
const otherLoss = [
  new RegExp(String.raw`\d[eE][+-]?\d+${FOLLOWER}`),
  new RegExp(`${String.raw`[\d.]`.repeat(16)}${FOLLOWER}`),
];

/** The value of the quickly marked text, or undefined where only the exact pass will do. */
function readWholeFractions(text: string): JsonValue | undefined {
  // A number at the very start has nothing before it for the quick pass to see.
  const first = text.charCodeAt(0);
  if (first === 0x2d || (first >= 0x30 && first <= 0x39)) return undefined;
  if (otherLoss.some((check) => check.test(text))) return undefined;
  const length = markerLength(text);
  const withMarkers = text.replace(wholeFraction, `$1"${"\\u0000".repeat(length)}$2"`);
  let value: JsonValue;
  try {
    value = JSON.parse(withMarkers) as JsonValue;
  } catch {
    return undefined;
  }
  // The same few amounts recur through a reply; one record each is enough, as none changes.
  const doubles = new Map<string, JsonDouble>();
  return restore(value, length, (source) => {
    let double = doubles.get(source);
    if (double === undefined) {
      double = new JsonDouble(Number(source), source);
      doubles.set(source, double);
    }
    return double;
  });
}

/**
 * The text with each token that loses something replaced by a string: the marker, then the
 * token's source. The text itself when there is none.
 */
function marked(text: string, marker: string): string {
  scan.lastIndex = 0;
  let result = "";
  let done = 0;
  for (;;) {
    const start = scan.lastIndex;
    const match = scan.exec(text);
    const token = match?.[1];
    if (token === undefined) {
      if (match === null || scan.lastIndex === start) break;
      continue;
    }
    const end = scan.lastIndex;
    result += `${text.slice(done, end - token.length)}"${marker}${token}"`;
    done = end;
  }
  return done === 0 ? text : result + text.slice(done);
}

/** The number a token stands for, by the rules above. */
function numberOf(source: string): JsonValue {
  const value = Number(source);
  if (/[.eE]/.test(source)) {
    return Number.isInteger(value) || !Number.isFinite(value) ? new JsonDouble(value, source) : value;
  }
  return Number.isSafeInteger(value) ? value : BigInt(source);
}

/**
 * How many U+0000 characters start a marker: one more than the text ever spells in a row,
 * so that no string of the text starts like a marker.
 */
function markerLength(text: string): number {
  if (!text.includes("\\u0000")) return 1;
  let longest = 0;
  for (const run of text.match(/(?:\\u0000)+/g) ?? []) longest = Math.max(longest, run.length / 6);
  return longest + 1;
}

/** Puts the numbers back in place of their markers, without recursion (nesting may be deep). */
function restore(root: JsonValue, length: number, read: (source: string) => JsonValue = numberOf): JsonValue {
  const marker = "\u0000".repeat(length);
  if (typeof root === "string") return root.startsWith(marker) ? read(root.slice(length)) : root;
  const pending: (JsonValue[] | JsonObject)[] = [];
  if (typeof root === "object" && root !== null) pending.push(root as JsonValue[] | JsonObject);
  while (pending.length > 0) {
    const node = pending.pop() as JsonValue[] | JsonObject;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const value = node[i];
        if (typeof value === "string") {
          if (value.charCodeAt(0) === 0 && value.startsWith(marker)) node[i] = read(value.slice(length));
        } else if (typeof value === "object" && value !== null) {
          pending.push(value as JsonValue[] | JsonObject);
        }
      }
    } else {
      // for-in walks a parsed object's own keys without the array Object.keys makes.
      for (const key in node) {
        const value = node[key];
        if (typeof value === "string") {
          if (value.charCodeAt(0) === 0 && value.startsWith(marker)) node[key] = read(value.slice(length));
        } else if (typeof value === "object" && value !== null) {
          pending.push(value as JsonValue[] | JsonObject);
        }
      }
    }
  }
  return root;
}

/** Parses JSON text; fails with a SyntaxError like JSON.parse, with JSON.parse's own message. */
export function parseJson(text: string): JsonValue {
  if (!mayLose.some((check) => check.test(text))) return JSON.parse(text) as JsonValue;
  const quick = readWholeFractions(text);
  if (quick !== undefined) return quick;
  const length = markerLength(text);
  const withMarkers = marked(text, "\\u0000".repeat(length));
  if (withMarkers === text) return JSON.parse(text) as JsonValue;
  let value: JsonValue;
  try {
    value = JSON.parse(withMarkers) as JsonValue;
  } catch {
    // The markers keep a text valid exactly when it was, so the text itself fails too,
    // and its message shows what the sender wrote.
    return JSON.parse(text) as JsonValue;
  }
  return restore(value, length);
}

function writeSpecial(_key: string, value: unknown): unknown {
  if (typeof value === "bigint") return rawJSON(value.toString());
  if (value instanceof JsonDouble) return rawJSON(value.source);
  return value;
}

/** Compact JSON text of a value; bigints and doubles are written exactly as held. */
export function stringifyJson(value: unknown): string {
  const text = JSON.stringify(value, writeSpecial);
  // JSON.stringify answers undefined for undefined; the wire form of "no body" is null.
  return text === undefined ? "null" : text;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

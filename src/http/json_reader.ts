/**
 * The JSON reader and writer of the app. The records' reading rules tell an integer
 * literal from a number with a fraction or exponent (5 from 5.0) and need integers beyond
 * 2^53 exact, both of which plain JSON.parse loses. So:
 * - an integer literal is a `number` when it is a safe integer, else a `bigint`;
 * - a number with a fraction or exponent is a `JsonDouble`, which keeps its source text.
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

type ReviverContext = { source?: string };
type SourceReviver = (this: unknown, key: string, value: unknown, context: ReviverContext) => unknown;
const parseWithSource = JSON.parse as (text: string, reviver: SourceReviver) => unknown;
const rawJSON = (JSON as unknown as { rawJSON(text: string): unknown }).rawJSON;

// Only number tokens with a fraction, an exponent or 16 or more digits need the reviver;
// a text whose numbers are all short integers reads the same with plain JSON.parse.
const maybeSpecial = /[0-9][.eE]|[0-9]{16}/;

function reviveNumber(_key: string, value: unknown, context: ReviverContext): unknown {
  if (typeof value !== "number") return value;
  const source = context.source ?? String(value);
  if (/[.eE]/.test(source)) return new JsonDouble(value, source);
  if (Number.isSafeInteger(value)) return value;
  return BigInt(source);
}

/**
 * The number tokens outside strings that plain JSON.parse would lose (a fraction, an
 * exponent, or 16 or more digits), as [start, end] offsets.
 */
function specialNumbers(text: string): number[] {
  const found: number[] = [];
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34) {
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 92) i += 2;
        else if (d === 34) break;
        else i++;
      }
      i++;
    } else if ((c >= 48 && c <= 57) || c === 45) {
      const start = i;
      let special = false;
      i++;
      while (i < n) {
        const d = text.charCodeAt(i);
        if (d === 46 || d === 101 || d === 69 || d === 43 || d === 45) special = true;
        else if (d < 48 || d > 57) break;
        i++;
      }
      if (special || i - start >= 16) found.push(start, i);
    } else {
      i++;
    }
  }
  return found;
}

// A marker stands in for a lost number while JSON.parse runs; it starts with U+0000,
// which the text cannot carry elsewhere unless it spells it "\u0000" (then we revive).
const MARK = "\\u0000";

function restore(value: JsonValue, tokens: string[]): JsonValue {
  if (typeof value === "string") {
    if (value.charCodeAt(0) !== 0) return value;
    const source = tokens[Number(value.slice(1))];
    if (/[.eE]/.test(source)) return new JsonDouble(Number(source), source);
    const number = Number(source);
    return Number.isSafeInteger(number) ? number : BigInt(source);
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = restore(value[i], tokens);
    return value;
  }
  if (value !== null && typeof value === "object" && !(value instanceof JsonDouble)) {
    for (const key of Object.keys(value)) value[key] = restore(value[key], tokens);
  }
  return value;
}

/** Parses JSON text; fails with a SyntaxError like JSON.parse. */
export function parseJson(text: string): JsonValue {
  if (!maybeSpecial.test(text)) return JSON.parse(text) as JsonValue;
  const spans = specialNumbers(text);
  if (spans.length === 0) return JSON.parse(text) as JsonValue;
  if (text.includes("\\u0000")) return parseWithSource(text, reviveNumber) as JsonValue;
  // Replace each such token by a marker string, parse natively, then put the numbers back.
  const tokens: string[] = [];
  let marked = "";
  let last = 0;
  for (let i = 0; i < spans.length; i += 2) {
    tokens.push(text.slice(spans[i], spans[i + 1]));
    marked += `${text.slice(last, spans[i])}"${MARK}${tokens.length - 1}"`;
    last = spans[i + 1];
  }
  marked += text.slice(last);
  // The markers keep the text valid exactly when the numbers were: check those first.
  // (and a number where a key belongs must stay an error).
  const validNumber = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?$/;
  for (let i = 0; i < tokens.length; i++) {
    let next = spans[2 * i + 1];
    while (next < text.length && " \t\n\r".includes(text[next])) next++;
    const after = text[next] === ":";
    if (after || !validNumber.test(tokens[i])) return parseWithSource(text, reviveNumber) as JsonValue;
  }
  return restore(JSON.parse(marked) as JsonValue, tokens);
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

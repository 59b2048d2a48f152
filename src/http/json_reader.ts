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
// It is one pass in forms the regular expression engine scans fast (the sixteen digits
// unrolled are far quicker than a counted repeat, a look-behind far slower). A run of 16
// digits and points that starts at a point has a digit before it in any number.
const BEFORE_FOLLOWER = String.raw`(?=[\s,\]}]|$)`;
const mayLose = new RegExp(
  String.raw`\d(?:\.0+|(?:\.\d+)?[eE][+-]?\d+|${String.raw`[\d.]`.repeat(15)}[\d.]?)${BEFORE_FOLLOWER}`,
);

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

// Most replies are written as JSON.stringify writes them: no whitespace and, in most, no
// escapes. In such a text every token of JSON.parse's value stands where the lengths of
// the keys and texts before it say, so one walk over the value in step with the text
// reads each number's own token where it stands, without a search. A few characters are
// checked on the way (each separator, each key's colon, each text's closing quote, the
// first character of other values, and the end), and the walk gives up on the first that
// is not where it should be: whitespace, a key read twice (the value then has fewer
// members than the text), a key that is an array index (out of the text's order). Every
// number it keeps is checked against JSON.parse's value, so even a walk that lost its
// step could only keep a number as another token of the same value.

/** Where a walk in step stands, and whether it has put any number back yet. */
const inStep = { text: "", at: 0, changed: false, lastWhole: undefined as JsonDouble | undefined };

/**
 * Reads `root`, JSON.parse's value of `text`, in step with the text. Answers "read", or
 * where the text is not written that way, whether `root` was changed on the way.
 */
function readInStep(text: string, root: JsonObject | JsonValue[]): "read" | "changed" | "unchanged" {
  inStep.text = text;
  inStep.at = 0;
  inStep.changed = false;
  let read = stepContainer(root, text.charCodeAt(0), 0);
  // Many senders end a reply with a line break.
  if (read) {
    let end = inStep.at;
    while (end < text.length && isSpace(text.charCodeAt(end))) end++;
    read = end === text.length;
  }
  inStep.text = "";
  inStep.lastWhole = undefined;
  return read ? "read" : inStep.changed ? "changed" : "unchanged";
}

function stepContainer(node: JsonObject | JsonValue[], first: number, depth: number): boolean {
  if (depth > MAX_WALK_DEPTH) return false;
  if (Array.isArray(node)) return first === 0x5b && stepList(node, depth);
  return first === 0x7b && stepObject(node, depth);
}

function stepObject(node: JsonObject, depth: number): boolean {
  const text = inStep.text;
  let at = inStep.at + 1;
  let first = true;
  for (const key in node) {
    if (first) {
      // Index keys come before all others, so the first key tells whether there are any.
      const c = key.charCodeAt(0);
      if (c <= 0x39 && c >= 0x30) return false;
      first = false;
    } else if (text.charCodeAt(at++) !== 0x2c) return false;
    at += key.length + 2;
    if (text.charCodeAt(at++) !== 0x3a) return false;
    const value = node[key];
    if (typeof value === "string") {
      at += value.length + 2;
      if (text.charCodeAt(at - 1) !== 0x22) return false;
    } else {
      inStep.at = at;
      if (typeof value === "number" ? !stepNumber(node, key, value) : !stepValue(value, depth)) return false;
      at = inStep.at;
    }
  }
  if (text.charCodeAt(at) !== 0x7d) return false;
  inStep.at = at + 1;
  return true;
}

function stepList(node: JsonValue[], depth: number): boolean {
  const text = inStep.text;
  let at = inStep.at + 1;
  for (let i = 0; i < node.length; i++) {
    if (i > 0 && text.charCodeAt(at++) !== 0x2c) return false;
    const value = node[i];
    if (typeof value === "string") {
      at += value.length + 2;
      if (text.charCodeAt(at - 1) !== 0x22) return false;
    } else {
      inStep.at = at;
      if (typeof value === "number" ? !stepNumber(node, i, value) : !stepValue(value, depth)) return false;
      at = inStep.at;
    }
  }
  if (text.charCodeAt(at) !== 0x5d) return false;
  inStep.at = at + 1;
  return true;
}

/** Steps over a literal or a container. */
function stepValue(value: JsonValue, depth: number): boolean {
  const c = inStep.text.charCodeAt(inStep.at);
  if (value === null || typeof value === "boolean") {
    if (c !== (value === null ? 0x6e : value ? 0x74 : 0x66)) return false;
    inStep.at += value === false ? 5 : 4;
    return true;
  }
  return stepContainer(value as JsonObject | JsonValue[], c, depth + 1);
}

/** Steps over the number JSON.parse read as `parsed`, keeping it as written where it lost something. */
function stepNumber(holder: JsonObject | JsonValue[], key: string | number, parsed: number): boolean {
  const text = inStep.text;
  const start = inStep.at;
  let at = start;
  let c = text.charCodeAt(at);
  const negative = c === 0x2d;
  if (negative) c = text.charCodeAt(++at);
  // The integer part's value, exact up to 15 digits.
  let whole = 0;
  const digitsAt = at;
  while (c >= 0x30 && c <= 0x39) {
    whole = whole * 10 + (c - 0x30);
    c = text.charCodeAt(++at);
  }
  const digits = at - digitsAt;
  if (digits === 0) return false;
  if (negative) whole = -whole;
  let kept: JsonValue | undefined;
  if (c !== 0x2e && c !== 0x65 && c !== 0x45) {
    inStep.at = at;
    if (digits <= 15) return whole === parsed;
    if (Number.isSafeInteger(parsed)) return Number(text.slice(start, at)) === parsed;
    kept = BigInt(text.slice(start, at));
    if (Number(kept) !== parsed) return false;
  } else {
    // Whether every digit after the point is a zero.
    let zeros = true;
    if (c === 0x2e) {
      c = text.charCodeAt(++at);
      while (c >= 0x30 && c <= 0x39) {
        if (c !== 0x30) zeros = false;
        c = text.charCodeAt(++at);
      }
    }
    const exponent = c === 0x65 || c === 0x45;
    if (exponent) {
      c = text.charCodeAt(++at);
      if (c === 0x2b || c === 0x2d) c = text.charCodeAt(++at);
      while (c >= 0x30 && c <= 0x39) c = text.charCodeAt(++at);
    }
    inStep.at = at;
    if (!exponent && zeros && digits <= 15) {
      if (whole !== parsed) return false;
      // The same amounts recur through a reply, and a whole fraction's value and length
      // tell its text; one record each is enough, as none changes.
      const last = inStep.lastWhole;
      if (last !== undefined && Object.is(last.value, parsed) && last.source.length === at - start)
        kept = last;
      else kept = inStep.lastWhole = new JsonDouble(parsed, text.slice(start, at));
    } else if (!Number.isInteger(parsed) && Number.isFinite(parsed)) {
      return true;
    } else if (Number(text.slice(start, at)) !== parsed) {
      return false;
    } else {
      kept = new JsonDouble(parsed, text.slice(start, at));
    }
  }
  (holder as JsonObject)[key] = kept;
  inStep.changed = true;
  return true;
}

// Where a text has escapes or whitespace, the numbers it lost are put back by their
// places among the numbers instead, as a copy of the text to mark them costs nearly as
// much as JSON.parse itself (they are nearly always whole fractions: 4.0, 1499.0, prices
// and amounts as many services write them): one pass over the text's
// colons finds every number standing after one, and a walk over the value meets the same
// numbers in the same order. Strings are not tracked, so a look-alike in a string is
// counted too, and the counts then differ. A key read twice keeps its last value at its
// first place; the colons after a quote then outnumber the keys walked. Keys that are
// array indices come first in an object, out of the text's order. Numbers in lists are
// counted apart, only when there are any.

/**
 * The places, among the numbers of one kind, of the ones JSON.parse loses: the source of
 * a double, the value of a big integer.
 */
class Losses {
  count = 0;
  readonly places: number[] = [];
  readonly kept: (string | bigint)[] = [];

  /**
   * Counts the number that may start at `at`, just after a ":", "," or "[": one followed
   * by what may follow a value. Keeps it when JSON.parse loses something of it. Answers
   * where the character after it stands, or -1 where no number was counted.
   */
  countAt(text: string, at: number): number {
    let start = at;
    let c = text.charCodeAt(start);
    while (isSpace(c)) c = text.charCodeAt(++start);
    if (c !== 0x2d && (c < 0x30 || c > 0x39)) return -1;
    let end = start + 1;
    let integer = true;
    let exponent = false;
    // Whether every digit after the point is a zero.
    let zeros = true;
    for (;;) {
      c = text.charCodeAt(end);
      if (c >= 0x30 && c <= 0x39) {
        if (c !== 0x30 && !integer) zeros = false;
      } else if (c === 0x2e) integer = false;
      else if (c === 0x65 || c === 0x45 || c === 0x2b || c === 0x2d) {
        integer = false;
        exponent = true;
      } else break;
      end++;
    }
    let next = end;
    while (isSpace(c)) c = text.charCodeAt(++next);
    // After a number comes ",", "]", "}" or the end of the text (NaN).
    if (c !== 0x2c && c !== 0x5d && c !== 0x7d && !Number.isNaN(c)) return -1;
    // Up to 15 digits, a fraction is whole exactly when its digits are zeros.
    if (end - start >= 16) this.keepLong(text.slice(start, end), integer);
    else if (!integer && (exponent ? this.isLost(text.slice(start, end)) : zeros))
      this.keep(text.slice(start, end));
    this.count++;
    return next;
  }

  private isLost(source: string): boolean {
    const value = Number(source);
    return Number.isInteger(value) || !Number.isFinite(value);
  }

  private keepLong(source: string, integer: boolean): void {
    if (!integer) {
      if (this.isLost(source)) this.keep(source);
    } else if (!Number.isSafeInteger(Number(source))) {
      this.keep(BigInt(source));
    }
  }

  private keep(kept: string | bigint): void {
    this.places.push(this.count);
    this.kept.push(kept);
  }
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Deeper than this, the walk's own recursion might run out of stack. */
const MAX_WALK_DEPTH = 2000;

/**
 * The number JSON.parse read as `parsed`, as kept; undefined when the two cannot be one
 * number, one more guard of the places.
 */
function restored(kept: string | bigint, parsed: number): JsonValue | undefined {
  if (typeof kept === "bigint") return Number(kept) === parsed ? kept : undefined;
  return Number.isInteger(parsed) || !Number.isFinite(parsed) ? new JsonDouble(parsed, kept) : undefined;
}

/** One walk over the value, in the text's order. */
class Walk {
  keys = 0;
  members = 0;
  private lost = 0;
  private next: number;
  failed = false;
  /** Whether some list holds a number after an item that is not one. */
  scattered = false;
  readonly elementLists: JsonValue[][] = [];
  readonly elementIndexes: number[] = [];
  constructor(private readonly losses: Losses) {
    this.next = losses.places.length > 0 ? losses.places[0] : -1;
  }

  /** Whether every number kept after a colon was put back. */
  get complete(): boolean {
    return this.lost === this.losses.places.length;
  }

  /** Puts back the lost numbers that stand after a colon; notes the numbers in lists. */
  visit(node: JsonValue[] | JsonObject, depth: number): void {
    if (depth > MAX_WALK_DEPTH) {
      this.failed = true;
      return;
    }
    if (Array.isArray(node)) {
      let leading = true;
      for (let i = 0; i < node.length; i++) {
        const value = node[i];
        if (typeof value === "number") {
          this.elementLists.push(node);
          this.elementIndexes.push(i);
          if (!leading) this.scattered = true;
        } else {
          leading = false;
          if (typeof value === "object" && value !== null) {
            this.visit(value as JsonValue[] | JsonObject, depth + 1);
            if (this.failed) return;
          }
        }
      }
      return;
    }
    // for-in walks a parsed object's own keys without the array Object.keys makes. Index
    // keys come before all others, so the first key tells whether the object has any.
    let first = true;
    for (const key in node) {
      if (first) {
        const c = key.charCodeAt(0);
        if (c <= 0x39 && c >= 0x30) {
          this.failed = true;
          return;
        }
        first = false;
      }
      this.keys++;
      const value = node[key];
      if (typeof value === "number") {
        if (this.members === this.next) this.putBack(node, key, value);
        this.members++;
      } else if (typeof value === "object" && value !== null) {
        this.visit(value as JsonValue[] | JsonObject, depth + 1);
        if (this.failed) return;
      }
    }
  }

  private putBack(node: JsonObject, key: string, parsed: number): void {
    const { places, kept } = this.losses;
    const value = restored(kept[this.lost++], parsed);
    if (value === undefined) this.failed = true;
    else node[key] = value;
    this.next = this.lost < places.length ? places[this.lost] : -1;
  }
}

/** Counts the numbers after a colon; answers how many colons follow a quote (every key, and look-alikes). */
function scanColons(text: string, members: Losses): number {
  let colons = 0;
  for (let at = text.indexOf(":"); at !== -1; at = text.indexOf(":", at + 1)) {
    let c = text.charCodeAt(at - 1);
    if (c === 0x22) colons++;
    else if (isSpace(c)) {
      let before = at - 1;
      while (isSpace(c)) c = text.charCodeAt(--before);
      if (c === 0x22) colons++;
    }
    c = text.charCodeAt(at + 1);
    // Most values are texts, objects, lists or literals.
    if (c !== 0x22 && c !== 0x7b && c !== 0x5b && c !== 0x74 && c !== 0x66 && c !== 0x6e)
      members.countAt(text, at + 1);
  }
  return colons;
}

/** Counts the numbers after every "[" or ",". */
function scanItems(text: string, elements: Losses): void {
  let open = text.indexOf("[");
  let comma = text.indexOf(",");
  while (open !== -1 || comma !== -1) {
    if (comma === -1 || (open !== -1 && open < comma)) {
      elements.countAt(text, open + 1);
      open = text.indexOf("[", open + 1);
    } else {
      elements.countAt(text, comma + 1);
      comma = text.indexOf(",", comma + 1);
    }
  }
}

/**
 * Counts the numbers that open a list, one after another: every number in a list when no
 * list holds one after an item of another kind. Far fewer places to look than every ",".
 */
function scanLeadingItems(text: string, elements: Losses): void {
  for (let open = text.indexOf("["); open !== -1; open = text.indexOf("[", open + 1)) {
    let after = elements.countAt(text, open + 1);
    while (after !== -1 && text.charCodeAt(after) === 0x2c) after = elements.countAt(text, after + 1);
  }
}

/** What `readByPlaces` answers where a text spells numbers where a value may stand. */
const LOOK_ALIKES = Symbol("look-alikes");

/**
 * The value read by places; LOOK_ALIKES where texts hold look-alikes, which would fail the
 * quick marks too; undefined where the order of keys is not the text's.
 */
function readByPlaces(
  text: string,
  root: JsonObject | JsonValue[],
): JsonValue | typeof LOOK_ALIKES | undefined {
  const members = new Losses();
  const colons = scanColons(text, members);
  const walk = new Walk(members);
  walk.visit(root, 0);
  if (walk.failed || walk.keys !== colons) return undefined;
  if (walk.members !== members.count || !walk.complete) return LOOK_ALIKES;
  const count = walk.elementIndexes.length;
  if (count === 0) return root;
  const elements = new Losses();
  if (walk.scattered) scanItems(text, elements);
  else scanLeadingItems(text, elements);
  if (elements.count !== count) return LOOK_ALIKES;
  for (let i = 0; i < elements.places.length; i++) {
    const place = elements.places[i];
    const list = walk.elementLists[place];
    const index = walk.elementIndexes[place];
    const value = restored(elements.kept[i], list[index] as number);
    if (value === undefined) return undefined;
    list[index] = value;
  }
  return root;
}

// Where the order of keys is not the text's, whole fractions where a value may stand are
// marked instead, by one quick pass that does not track strings. A token marked inside a
// string ends that string before a backslash, which JSON never allows outside one, so the
// marked text parses only when every mark stood outside the strings, and otherwise the
// exact pass runs.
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
  if (!mayLose.test(text)) return JSON.parse(text) as JsonValue;
  // JSON.parse fails here exactly when the text is not JSON, with its own message.
  const root = JSON.parse(text) as JsonValue;
  if (typeof root !== "object" || root === null) {
    return typeof root === "number" ? numberOf(text.trim()) : root;
  }
  // JSON.parse makes no doubles.
  let container = root as JsonObject | JsonValue[];
  // Texts can be read in step only where each is as long as its value.
  if (!text.includes("\\")) {
    const inStepRead = readInStep(text, container);
    if (inStepRead === "read") return root;
    // Rare: a text that parts from its value only after a number was put back.
    if (inStepRead === "changed") container = JSON.parse(text) as JsonObject | JsonValue[];
  }
  const byPlaces = readByPlaces(text, container);
  if (byPlaces !== undefined && byPlaces !== LOOK_ALIKES) return byPlaces;
  const quick = byPlaces === undefined ? readWholeFractions(text) : undefined;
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

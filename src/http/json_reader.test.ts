/*
 * Checks the JSON reader and writer from outside, mostly by holding them against JSON.parse. A
 * folder of conformance cases comes first, sorted by file name into texts to accept, texts to
 * refuse and texts where either outcome will do; these pass through decodeBody before the parser,
 * as a reply's bytes do. The number tests then call parseJson on literal texts and compare both
 * the value and the form each number takes. Random replies and a fixed text close the circle by
 * going through stringifyJson as well. The helpers shared by the tests turn parsed values into
 * JSON.parse's terms and turn failures into messages that can be compared.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DecodingException, decodeBody } from "./decode_body";
import { JsonDouble, type JsonObject, type JsonValue, parseJson, stringifyJson } from "./json_reader";

const suite = join(__dirname, "testdata/json-test-suite/test_parsing");
/**
 * The list is read while the tests are being declared, because it.each needs its cases before any
 * test runs.
 */
const cases = readdirSync(suite).filter((name) => name.endsWith(".json"));

/**
 * Decoding is part of the case: bytes that are no valid text may already fail in decodeBody,
 * before the parser sees them.
 */
function readCase(name: string): JsonValue {
  return parseJson(decodeBody(new Uint8Array(readFileSync(join(suite, name))), "application/json"));
}

/**
 * Returning a fixed text on success lets two readers be compared by one string: a text that one
 * accepts and the other refuses gives unequal results.
 */
function messageOf(work: () => unknown): string {
  try {
    work();
  } catch (error) {
    return (error as Error).message;
  }
  return "no failure";
}

/** Our value in JSON.parse's terms, to compare the two readers. */
function plain(value: JsonValue): unknown {
  // This has to come before the general object branch, which would otherwise spread the instance
  // into its fields.
  if (value instanceof JsonDouble) return value.value;
  // The conversion rounds just as JSON.parse does, so 9007199254740993n becomes 9007199254740992
  // on both sides.
  if (typeof value === "bigint") return Number(value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object") {
    // Object.fromEntries defines own properties, so even a key such as __proto__ stays a key in
    // the copy.
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

describe("the JSON reader over the conformance cases", () => {
  it.each(cases.filter((name) => name.startsWith("y_")))("accepts %s with JSON.parse's value", (name) => {
    const text = new TextDecoder().decode(readFileSync(join(suite, name)));
    expect(plain(readCase(name))).toEqual(JSON.parse(text));
  });

  // The two accepted kinds are a refusal by the parser and a refusal by the decoding step. A
  // RangeError from an exhausted stack is neither, so it fails the test.
  const ordinary = (error: unknown) => error instanceof SyntaxError || error instanceof DecodingException;

  it.each(cases.filter((name) => name.startsWith("n_")))("rejects %s with an ordinary error", (name) => {
    // Stays undefined when the text is accepted, and undefined is not an ordinary error, so a
    // wrongly accepted case fails too.
    let failure: unknown;
    try {
      readCase(name);
    } catch (error) {
      failure = error;
    }
    expect(ordinary(failure)).toBe(true);
  });

  it.each(cases.filter((name) => name.startsWith("i_")))(
    "ends %s by accepting it or with an ordinary error",
    (name) => {
      try {
        readCase(name);
      } catch (error) {
        expect(error).toBeInstanceOf(Error);
        // RangeError extends Error and would pass the line above; it is what running out of stack
        // raises, which no input may cause.
        expect(error).not.toBeInstanceOf(RangeError);
      }
    },
  );
});

// The rule under test: an integer literal becomes a number while it is a safe integer and a bigint
// beyond that. A literal with a fraction or exponent becomes a JsonDouble when its value is whole
// or overflows to Infinity, and a plain number otherwise.
describe("numbers", () => {
  it.each([
    ["5", 5],
    ["-0", -0],
    ["9007199254740991", 9007199254740991],
    ["9007199254740993", 9007199254740993n],
    ["-9223372036854775808", -9223372036854775808n],
    ["123456789012345678901234567890", 123456789012345678901234567890n],
  ])("reads the integer literal %s exactly", (text, expected) => {
    // toBe compares with Object.is, so -0 is told from 0, and a bigint from a number of the same
    // value.
    expect(parseJson(text)).toBe(expected);
  });

  // Whole is judged after conversion to a double: 1.0000000000000001 rounds to 1, 2.50e1 is 25,
  // and 1E400 overflows to Infinity yet still keeps its source.
  it.each(["5.0", "1e3", "-0.0", "1E400", "1.0000000000000001", "2.50e1"])(
    "keeps %s, a number with a fraction or exponent and a whole value, with its source",
    (text) => {
      const value = parseJson(`[${text}]`) as JsonValue[];
      expect(value[0]).toBeInstanceOf(JsonDouble);
      expect(value[0]).toEqual(new JsonDouble(Number(text), text));
    },
  );

  // Only the value survives here: 4.50 comes back as 4.5 without its trailing zero, since a value
  // that is not whole cannot be mistaken for an integer.
  it.each(["0.1", "-2.5E-3", "4.50", "123456789012.5"])(
    "reads %s, whose value is not whole, as a number that is not an integer",
    (text) => {
      const value = parseJson(`{"v":${text}}`) as { v: JsonValue };
      expect(value.v).toBe(Number(text));
      expect(Number.isInteger(value.v)).toBe(false);
    },
  );

  it("tells numbers apart even when a string nearby looks like a number", () => {
    expect(parseJson('{"a":"1.5","b":2,"c":"12345678901234567"}')).toEqual({
      a: "1.5",
      b: 2,
      c: "12345678901234567",
    });
  });

  it.each([
    ['{"a":"\\u0000x","b":1.5}', "a text that spells the marker character"],
    ['{"a":[1.0]}', "a fraction inside a list"],
  ])("reads %s (%s) like JSON.parse, numbers kept", (text) => {
    expect(plain(parseJson(text))).toEqual(JSON.parse(text));
  });

  // The first string contains an escaped quote followed by 1. Taking that quote for the string's
  // end would shift what counts as text and what counts as a number for the rest of the reply.
  it("finds a whole fraction after a string with an escaped quote", () => {
    const value = parseJson('{"a":"say \\"1","b":2.0,"c":[-12345678901234567]}') as {
      b: JsonValue;
      c: JsonValue[];
    };
    expect(value.b).toEqual(new JsonDouble(2, "2.0"));
    expect(value.c[0]).toBe(-12345678901234567n);
  });

  it("leaves texts that spell numbers, markers or both alone", () => {
    const text = '["\\u0000\\u00001.0", "1.0", 1.0, "x\\\\", 2.0, {"k": "9007199254740993"}]';
    expect(parseJson(text)).toEqual([
      "\u0000\u00001.0",
      "1.0",
      new JsonDouble(1, "1.0"),
      "x\\",
      new JsonDouble(2, "2.0"),
      { k: "9007199254740993" },
    ]);
  });

  // Builds the expected value for a literal, such as 1000 with the source "1e3". Comparing with
  // toEqual covers the source too, so whole("4.0") and whole("4.00") differ.
  const whole = (source: string) => new JsonDouble(Number(source), source);

  it.each<[string, string, JsonValue]>([
    [
      "a text holding a whole fraction after a colon",
      '{"a":"price: 4.0, then","b":1499.0}',
      { a: "price: 4.0, then", b: whole("1499.0") },
    ],
    [
      "a text that spells a list of fractions",
      '{"a":"[1.0]","b":[4.0, -0.0, 12.00]}',
      { a: "[1.0]", b: [whole("4.0"), whole("-0.0"), whole("12.00")] },
    ],
    ["a text that ends in a whole fraction", '["ends in 4.0", 4.0]', ["ends in 4.0", whole("4.0")]],
    [
      "a whole fraction after an escaped backslash",
      '{"a":"x\\\\","b":2.0,"c":"\\" 3.0 "}',
      { a: "x\\", b: whole("2.0"), c: '" 3.0 ' },
    ],
    [
      "whole fractions beside an exponent",
      '{"a":5.0,"b":"1e3 ","c":1e3}',
      { a: whole("5.0"), b: "1e3 ", c: whole("1e3") },
    ],
    [
      "whole fractions beside a big integer",
      '{"a":7.0,"b":9007199254740993}',
      { a: whole("7.0"), b: 9007199254740993n },
    ],
    [
      "a text that spells the marker before a fraction",
      '{"a": 3.0 ,"b":{"c":3.0},"d":"\\u00003.0"}',
      { a: whole("3.0"), b: { c: whole("3.0") }, d: "\u00003.0" },
    ],
  ])("reads %s with each number kept as written", (_case, text, expected) => {
    // Each text puts number-like characters inside a string near real numbers; in the third case
    // the 4.0 in "ends in 4.0" must stay text while the item after it becomes a JsonDouble.
    expect(parseJson(text)).toEqual(expected);
  });

  // JSON.parse's value meets the text's numbers in the text's order, but for these.
  it.each<[string, string, JsonValue]>([
    [
      "a text holding a whole fraction where a value may stand",
      '{"s":"a :4.0, b","n":4,"m":5.0}',
      { s: "a :4.0, b", n: 4, m: whole("5.0") },
    ],
    [
      "a text holding an integer where a value may stand",
      '{"s":"a :4 , b","n":4.0,"m":5}',
      { s: "a :4 , b", n: whole("4.0"), m: 5 },
    ],
    ["a text holding list items", '["x, 1.0 ,y", 2, 3.0]', ["x, 1.0 ,y", 2, whole("3.0")]],
    ["a key that is an array index", '{"b":2.0,"1":3,"c":4}', { b: whole("2.0"), 1: 3, c: 4 }],
    ["a key read twice, its number last", '{"a":"x","b":4,"a":4.0}', { a: whole("4.0"), b: 4 }],
    [
      "a key read twice around a nested number",
      '{"x":"s","a":{"r":4},"x":{"r":4.0}}',
      { x: { r: whole("4.0") }, a: { r: 4 } },
    ],
    ["a key read twice, its number first", '{"a":4.0,"b":4,"a":1}', { a: 1, b: 4 }],
    [
      "lists in lists",
      '{"a":[[1.0,2],[3,[4.0]]],"b":5.0,"c":[6, {"d":7.0}]}',
      {
        a: [
          [whole("1.0"), 2],
          [3, [whole("4.0")]],
        ],
        b: whole("5.0"),
        c: [6, { d: whole("7.0") }],
      },
    ],
    [
      "numbers after a text in a list",
      '{"a":["x", 1.0, 2],"b":[3.0]}',
      { a: ["x", whole("1.0"), 2], b: [whole("3.0")] },
    ],
    [
      "a text spelling a list beside a list of numbers after a text",
      '{"s":"[7, 8 ,","a":["x", 1.0, 2.0]}',
      { s: "[7, 8 ,", a: ["x", whole("1.0"), whole("2.0")] },
    ],
    [
      "a text spelling a list beside a list of numbers",
      '{"s":"[4.0, 5]","a":[5, 4.0]}',
      { s: "[4.0, 5]", a: [5, whole("4.0")] },
    ],
    [
      "spaces around every number",
      '{ "a" : 1.0 , "b" : [ 2 , 3.0 ] , "c" : 12345678901234567890 }',
      { a: whole("1.0"), b: [2, whole("3.0")], c: 12345678901234567890n },
    ],
    [
      "exponents and long fractions",
      '{"a":1e2,"b":[1.5e1, 2.5],"c":-0.0,"d":1.0000000000000001,"e":1.25e-1}',
      {
        a: whole("1e2"),
        b: [whole("1.5e1"), 2.5],
        c: whole("-0.0"),
        d: whole("1.0000000000000001"),
        e: 0.125,
      },
    ],
    ["a key holding a colon and a fraction", '{"k:1.0":2.0}', { "k:1.0": whole("2.0") }],
  ])("reads %s with each number kept as written", (_case, text, expected) => {
    // An object's own key order can differ from the text's. With {"b":2.0,"1":3,"c":4} the key 1
    // is enumerated first, and a repeated key keeps its first place but takes its last value, so
    // pairing numbers by position alone would give a source to the wrong one.
    expect(parseJson(text)).toEqual(expected);
  });

  // Texts written as JSON.stringify writes them are read in step with the value; these
  // leave that way of writing somewhere, or hold numbers that it tells apart.
  it.each<[string, string, JsonValue]>([
    [
      "a key read twice after a kept fraction",
      '{"a":1.0,"b":"x","b":2.0}',
      { a: whole("1.0"), b: whole("2.0") },
    ],
    ["a key read twice, first as a fraction of its value", '{"a":2.0,"b":1,"a":2}', { a: 2, b: 1 }],
    [
      "equal values written apart",
      "[-0.00,0.000,4.0,4.00,4.0,-4.0,4]",
      [whole("-0.00"), whole("0.000"), whole("4.0"), whole("4.00"), whole("4.0"), whole("-4.0"), 4],
    ],
    [
      "integers beside fractions of their value",
      '{"a":4,"b":4.0,"c":40,"d":-4,"e":0,"f":-0.0,"g":-0,"h":999999999999999.0}',
      { a: 4, b: whole("4.0"), c: 40, d: -4, e: 0, f: whole("-0.0"), g: -0, h: whole("999999999999999.0") },
    ],
    [
      "a line break after the reply",
      '{"a":[4.0,1e2,9007199254740993,1234567890123456]}\n',
      { a: [whole("4.0"), whole("1e2"), 9007199254740993n, 1234567890123456] },
    ],
    ["a space after a kept fraction", '{"a":4.0,"b":5.0 }', { a: whole("4.0"), b: whole("5.0") }],
  ])("reads %s with each number kept as written", (_case, text, expected) => {
    // The last of two equal keys decides the form as well as the value: in {"a":2.0,"b":1,"a":2}
    // the result for a is the plain 2, with nothing left of 2.0.
    expect(parseJson(text)).toEqual(expected);
  });

  it("reads back what it writes, for many replies drawn at random", () => {
    // A fixed sequence, so that a failure repeats.
    let seed = 7;
    // The state is shared by every draw, so adding or removing one call changes all later replies.
    // From 7 the first step gives 1282168116, so the first draw(6) is 0 and the first value is a
    // number.
    const draw = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const numbers = [
      "4.0",
      "-0.0",
      "1499.00",
      "1e2",
      "2E3",
      "4.5",
      "-12",
      "0",
      "100",
      "9007199254740993",
      "1e400",
    ];
    const texts = ["", "x", 'say "hi"', "a\\b", "₹ 1,499.0", "1.0", ":4.0,", "\u0000"];
    const value = (depth: number): JsonValue => {
      // Below depth 3 only kinds 0 to 3 remain, none of which nests, so the recursion ends.
      const kind = draw(depth > 3 ? 4 : 6);
      if (kind === 0) {
        const source = numbers[draw(numbers.length)];
        const n = Number(source);
        // The expected form is worked out here without the reader, so the comparison does not lean
        // on the code under test.
        if (!/[.eE]/.test(source)) return Number.isSafeInteger(n) ? n : BigInt(source);
        return Number.isInteger(n) || !Number.isFinite(n) ? whole(source) : n;
      }
      if (kind === 1) return texts[draw(texts.length)];
      if (kind === 2) return [true, false, null][draw(3)];
      // Puts 7 and 7.0 into the same replies, equal in value and different in form.
      if (kind === 3) return draw(2) === 0 ? 7 : whole("7.0");
      if (kind === 4) return Array.from({ length: draw(4) }, () => value(depth + 1));
      const object: JsonObject = {};
      // Up to four entries are drawn from five names, so a name may repeat and overwrite; "2" is
      // there because array-index keys are enumerated first.
      for (let i = draw(5); i > 0; i--)
        object[["id", "price", "k", "title", "2"][draw(5)]] = value(depth + 1);
      return object;
    };
    for (let i = 0; i < 400; i++) {
      const reply = { Data: value(0), list: [value(1), value(1)] };
      expect(parseJson(stringifyJson(reply))).toEqual(reply);
    }
  });

  it.each<[string, JsonValue]>([
    ["4.0", whole("4.0")],
    [" 1e2 ", whole("1e2")],
    ["-12345678901234567890", -12345678901234567890n],
    ['"4.0"', "4.0"],
  ])("reads the number alone at the top, %s, as written", (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([
    ["a leading zero", "[01.0]"],
    ["a whole fraction in a text left open", '{"a":"x 4.0, "b":1.0}'],
    ["a whole fraction where a key belongs", '{"a":1.0, 2.0 :3}'],
  ])("refuses %s like JSON.parse", (_case, text) => {
    // Equal messages show that a refusal reads the same to a caller whichever reader made it.
    expect(messageOf(() => parseJson(text))).toBe(messageOf(() => JSON.parse(text)));
  });

  it("keeps a number under the key __proto__ as an own value", () => {
    // A plain assignment to __proto__ would go to the prototype setter, which ignores a number,
    // and the entry would be lost.
    const value = parseJson('{"__proto__":5.0,"a":1}') as JsonObject;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // The descriptor looks only at own properties, whereas an ordinary read could answer with the
    // inherited prototype.
    expect(Object.getOwnPropertyDescriptor(value, "__proto__")?.value).toEqual(new JsonDouble(5, "5.0"));
  });

  it("reads a deep nesting as JSON.parse does, without running out of stack", () => {
    const depth = 100_000;
    let value = parseJson(`${"[".repeat(depth)}5.0${"]".repeat(depth)}`);
    // Unwraps in a loop, because a recursive comparison of 100,000 levels could itself exhaust the
    // stack.
    for (let i = 0; i < depth; i++) value = (value as JsonValue[])[0];
    expect(value).toEqual(new JsonDouble(5, "5.0"));
  });

  it("reads a long reply whose only whole fraction comes last", () => {
    const value = parseJson(`[${'{"a":1,"b":"x"},'.repeat(600_000)}5.0]`) as JsonValue[];
    // Comparing the length and the last item avoids a deep comparison of 600,000 objects.
    expect([value.length, value.at(-1)]).toEqual([600_001, new JsonDouble(5, "5.0")]);
  });

  it.each([
    ["a trailing comma", '{"a":5.0,}'],
    ["a number where a key belongs", "{5.0:1}"],
    ["a number with two points", "[1.0, 2.0.1]"],
    ["an exponent without digits", '["1.0", 1e]'],
    ["a deep nesting left open", `${"[".repeat(100_000)}1.0`],
  ])("refuses %s with JSON.parse's own message", (_case, text) => {
    let failure: unknown;
    try {
      parseJson(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(SyntaxError);
    expect((failure as Error).message).toBe(messageOf(() => JSON.parse(text)));
    // The message may quote the text, so it must speak of the text as the caller passed it, with
    // no marker added.
    expect((failure as Error).message).not.toContain("\\u0000");
  });

  // JSON.stringify alone would throw on the bigint and write 5.0 as 5. The text has no spaces,
  // since spacing is not part of the parsed value.
  it("writes big integers and doubles back exactly as read", () => {
    const text = '{"bar_code":9007199254740993,"ratio":5.0,"list":[1,null,"x"]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // JSON.stringify(undefined) gives undefined rather than a string, so the writer has to cover
  // this case to return text that can be sent.
  it("writes nothing as the JSON literal null", () => {
    expect(stringifyJson(undefined)).toBe("null");
  });
});

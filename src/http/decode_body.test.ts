/*
 * Pins how a Content-Type picks the charset and how bytes are then read: strictly for UTF-8 and
 * US-ASCII, byte for byte for Latin-1.
 */
import { describe, expect, it } from "vitest";
import { charsetOf, DecodingException, decodeBody } from "./decode_body";

const utf8 = (text: string) => new TextEncoder().encode(text);

describe("charsetOf", () => {
  it.each([
    ["application/json; charset=utf-8", "utf-8"],
    ["application/json; charset=UTF8", "utf-8"],
    ['text/plain; charset="iso-8859-1"', "latin-1"],
    ["text/plain; charset=us-ascii", "us-ascii"],
    ["application/json", "utf-8"],
    ["application/problem+json", "utf-8"],
    ["text/html", "latin-1"],
    ["text/html; charset=klingon", "latin-1"],
    [null, "latin-1"],
  ])("reads %s as %s", (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe("decodeBody", () => {
  it("reads JSON without a charset as UTF-8, so the rupee sign survives", () => {
    expect(decodeBody(utf8('{"m":"₹100 – Zoë"}'), "application/json")).toBe('{"m":"₹100 – Zoë"}');
  });

  // 0xEB becomes ë and 0x80 stays U+0080; a windows-1252 decoder would turn 0x80 into the euro
  // sign.
  it("reads Latin-1 byte for byte, 0x80 to 0x9F included", () => {
    expect(decodeBody(new Uint8Array([0x5a, 0x6f, 0xeb, 0x80]), "text/plain; charset=iso-8859-1")).toBe(
      "Zoë\u0080",
    );
  });

  // 0xFF cannot occur in UTF-8, 0xC3 opens a two-byte sequence that the end cuts off, and 0xE9
  // lies above US-ASCII's limit of 0x7F.
  it.each([
    [new Uint8Array([0x7b, 0xff, 0x7d]), "application/json; charset=utf-8"],
    [new Uint8Array([0x7b, 0xc3]), "application/json"],
    [new Uint8Array([0x41, 0xe9]), "text/plain; charset=us-ascii"],
  ])("fails on bytes that are not valid in the charset (%#)", (bytes, contentType) => {
    expect(() => decodeBody(bytes, contentType)).toThrow(DecodingException);
  });
});

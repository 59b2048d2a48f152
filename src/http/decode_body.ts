/**
 * Turns a reply's bytes into text by the charset its Content-Type names. Without one, JSON
 * is read as UTF-8 (JSON's own encoding; Latin-1 would garble the rupee sign and accented
 * names) and anything else as Latin-1. Bytes that are not valid in the charset fail.
 */
export class DecodingException extends Error {
  constructor(charset: string) {
    super(`The reply is not valid ${charset}`);
    this.name = "DecodingException";
  }
}

type Charset = "utf-8" | "latin-1" | "us-ascii";

const aliases: Record<string, Charset> = {
  "utf-8": "utf-8",
  utf8: "utf-8",
  "iso-8859-1": "latin-1",
  "iso_8859-1": "latin-1",
  latin1: "latin-1",
  "latin-1": "latin-1",
  l1: "latin-1",
  "us-ascii": "us-ascii",
  ascii: "us-ascii",
};

export function charsetOf(contentType: string | null): Charset {
  const parts = (contentType ?? "").split(";").map((part) => part.trim());
  for (const part of parts.slice(1)) {
    const [name, ...rest] = part.split("=");
    if (name.trim().toLowerCase() === "charset") {
      const value = rest.join("=").trim().replace(/^"|"$/g, "").toLowerCase();
      return aliases[value] ?? "latin-1";
    }
  }
  const mediaType = parts[0].toLowerCase();
  return mediaType === "application/json" || mediaType.endsWith("+json") ? "utf-8" : "latin-1";
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === "utf-8") {
    try {
      return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
    } catch {
      throw new DecodingException("utf-8");
    }
  }
  if (charset === "us-ascii" && bytes.some((byte) => byte > 0x7f)) throw new DecodingException("us-ascii");
  // Latin-1 maps every byte to the code point of the same number (TextDecoder's
  // "iso-8859-1" is really windows-1252, which differs in 0x80-0x9F).
  let text = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

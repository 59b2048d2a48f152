import { isJsonObject, type Json } from "./json.ts";
import type { Service } from "./request.ts";

/** A one-shot misbehaviour for the next service request that matches it. */
export interface Fault {
  path?: string;
  service?: Service;
  status?: number;
  body?: string;
  contentType?: string;
  charset?: string;
  bytes?: Uint8Array<ArrayBuffer>;
  delayMs?: number;
  /** Send the status, the headers and the first half of the body at once, the rest this much later. */
  holdBodyMs?: number;
  drop: boolean;
}

/** The highest code point each charset can carry; the clients care about these three. */
const charsetLimits: Record<string, number> = {
  "utf-8": 0x10ffff,
  utf8: 0x10ffff,
  "iso-8859-1": 0xff,
  iso8859_1: 0xff,
  "latin-1": 0xff,
  latin1: 0xff,
  "us-ascii": 0x7f,
  ascii: 0x7f,
};

function charsetLimit(charset: string): number | undefined {
  return Object.hasOwn(charsetLimits, charset.toLowerCase())
    ? charsetLimits[charset.toLowerCase()]
    : undefined;
}

function fitsCharset(text: string, charset: string): boolean {
  const limit = charsetLimit(charset) ?? 0;
  for (const char of text) if ((char.codePointAt(0) ?? 0) > limit) return false;
  return true;
}

/** Text in the given charset; characters it cannot carry become "?". */
export function encodeText(text: string, charset = "utf-8"): Uint8Array<ArrayBuffer> {
  const limit = charsetLimit(charset) ?? 0x10ffff;
  if (limit > 0xff) return new TextEncoder().encode(text);
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    bytes.push(code > limit ? 0x3f : code);
  }
  return Uint8Array.from(bytes);
}

/** The Content-Type a faulted reply carries; null when the fault asks for none at all. */
export function faultContentType(fault: Fault): string | null {
  if (fault.charset === undefined) {
    if (fault.contentType === undefined) return "application/json; charset=utf-8";
    return fault.contentType === "" ? null : fault.contentType;
  }
  const mediaType = (fault.contentType ?? "").split(";")[0].trim() || "application/json";
  return `${mediaType}; charset=${fault.charset}`;
}

const faultKeys = new Set([
  "path",
  "service",
  "status",
  "body",
  "contentType",
  "charset",
  "bytesBase64",
  "delayMs",
  "holdBodyMs",
  "drop",
]);

/** Reads a fault as the control API receives it; answers the problem as text when it is not one. */
export function readFault(value: Json): Fault | string {
  if (!isJsonObject(value)) return "a fault is a JSON object";
  for (const key of Object.keys(value)) if (!faultKeys.has(key)) return `unknown fault key "${key}"`;
  const { path, service, status, body, contentType, charset, bytesBase64, delayMs, holdBodyMs, drop } = value;
  const fault: Fault = { drop: false };

  if (path !== undefined) {
    if (typeof path !== "string") return "path must be a text";
    fault.path = path;
  }
  if (service !== undefined) {
    if (service !== "programme" && service !== "mall") return 'service must be "programme" or "mall"';
    fault.service = service;
  }
  if (status !== undefined) {
    if (typeof status !== "number" || !Number.isInteger(status) || status < 200 || status > 599) {
      return "status must be an integer from 200 to 599";
    }
    fault.status = status;
  }
  if (body !== undefined && bytesBase64 !== undefined) return "give body or bytesBase64, not both";
  if (body !== undefined) {
    if (typeof body !== "string") return "body must be a text";
    fault.body = body;
  }
  if (bytesBase64 !== undefined) {
    if (typeof bytesBase64 !== "string" || !/^[A-Za-z0-9+/]*={0,2}$/.test(bytesBase64)) {
      return "bytesBase64 must be base64 text";
    }
    fault.bytes = new Uint8Array(Buffer.from(bytesBase64, "base64"));
  }
  if (contentType !== undefined) {
    if (typeof contentType !== "string") return "contentType must be a text";
    fault.contentType = contentType;
  }
  if (charset !== undefined) {
    if (typeof charset !== "string" || charsetLimit(charset) === undefined) {
      return `charset must be one of ${Object.keys(charsetLimits).join(", ")}; name others through contentType`;
    }
    if (fault.body !== undefined && !fitsCharset(fault.body, charset))
      return `body cannot be written in ${charset}`;
    fault.charset = charset;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== "number" || !Number.isInteger(delayMs) || delayMs < 0) {
      return "delayMs must be a whole number of milliseconds";
    }
    fault.delayMs = delayMs;
  }
  if (holdBodyMs !== undefined) {
    if (typeof holdBodyMs !== "number" || !Number.isInteger(holdBodyMs) || holdBodyMs < 0) {
      return "holdBodyMs must be a whole number of milliseconds";
    }
    fault.holdBodyMs = holdBodyMs;
  }
  if (drop !== undefined) {
    if (typeof drop !== "boolean") return "drop must be true or false";
    fault.drop = drop;
  }
  return fault;
}

/** Removes and answers the first queued fault that fits the request. */
export function takeFault(faults: Fault[], service: Service, path: string): Fault | undefined {
  const index = faults.findIndex(
    (fault) => (fault.service ?? service) === service && (fault.path ?? path) === path,
  );
  return index < 0 ? undefined : faults.splice(index, 1)[0];
}

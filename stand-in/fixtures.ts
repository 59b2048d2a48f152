/*
 * Reads the JSON fixtures from disk and turns them into checked, typed data. loadFixtures is the
 * entry point: it reads synchronously, and every file passes through a shape check in which the
 * first mismatch throws an error naming that file. Nothing is cached here, so each call reads the
 * files again and builds new objects.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { Envelope } from "./envelope.ts";
import { isJsonObject, type Json, type JsonObject, parseJson } from "./json.ts";

export interface MemberFixture {
  phone: string;
  registered: boolean;
  mallId: number | null;
  isHyper: boolean;
  enableBillUpload: boolean;
  userDetails: JsonObject;
}

export type Verb = "GET" | "POST";

/** A mall endpoint that always answers the same envelope: one file in fixtures/mall/. */
export interface FixedReply {
  method: Verb;
  envelope: Envelope;
}

export interface Fixtures {
  members: MemberFixture[];
  malls: JsonObject[];
  honorifics: string[];
  mallReplies: Map<string, FixedReply>;
}

const fixturesDir = new URL("./fixtures/", import.meta.url);

/**
 * Goes through parseJson so that an integer literal such as 9007199254740993 arrives as a bigint
 * instead of being rounded.
 */
function read(name: string): Json {
  return parseJson(readFileSync(new URL(name, fixturesDir), "utf8"));
}

/**
 * The return type never lets the compiler narrow the checked value after the call, so callers need
 * no else branch.
 */
function fail(name: string, what: string): never {
  throw new Error(`stand-in fixture ${name}: ${what}`);
}

function objectList(name: string): JsonObject[] {
  const value = read(name);
  if (!Array.isArray(value) || !value.every(isJsonObject)) fail(name, "expected an array of objects");
  return value;
}

/**
 * Only phone and user_details.id can make a record fail. The other fields fall back: registered
 * and isHyper need a literal true, enableBillUpload holds unless the file says false, and a
 * mall_id that is not a number becomes null.
 */
function readMember(name: string, item: JsonObject): MemberFixture {
  const { phone, registered, mall_id, is_hyper, enable_bill_upload, user_details } = item;
  if (typeof phone !== "string" || !/^\d{10}$/.test(phone)) fail(name, "phone must be ten digits");
  if (!isJsonObject(user_details) || typeof user_details.id !== "number")
    fail(name, "user_details.id missing");
  return {
    phone,
    registered: registered === true,
    mallId: typeof mall_id === "number" ? mall_id : null,
    isHyper: is_hyper === true,
    enableBillUpload: enable_bill_upload !== false,
    userDetails: user_details,
  };
}

function readFixedReply(name: string): FixedReply {
  const value = read(name);
  if (!isJsonObject(value)) fail(name, "expected an object");
  const { method, reply } = value;
  if (method !== "GET" && method !== "POST") fail(name, 'method must be "GET" or "POST"');
  if (!isJsonObject(reply)) fail(name, "reply must be an envelope");
  const { ErrorCode, Message, Data, toast } = reply;
  if (typeof ErrorCode !== "number" || !Number.isInteger(ErrorCode))
    fail(name, "ErrorCode must be an integer");
  if (typeof Message !== "string") fail(name, "Message must be a text");
  // Null passes neither test, so a reply without data has to carry {} or [].
  if (!isJsonObject(Data) && !Array.isArray(Data)) fail(name, "Data must be an object or an array");
  if (typeof toast !== "boolean") fail(name, "toast must be a boolean");
  return { method, envelope: { ErrorCode, Message, Data, toast } };
}

export function loadFixtures(): Fixtures {
  const honorifics = read("honorifics.json");
  if (!Array.isArray(honorifics) || !honorifics.every((item): item is string => typeof item === "string")) {
    fail("honorifics.json", "expected an array of texts");
  }
  const mallReplies = new Map<string, FixedReply>();
  for (const file of readdirSync(new URL("mall/", fixturesDir))) {
    // The key is the file name without its extension: mall/showPopup.json would be stored under
    // "showPopup".
    if (file.endsWith(".json"))
      mallReplies.set(file.slice(0, -".json".length), readFixedReply(`mall/${file}`));
  }
  return {
    members: objectList("members.json").map((item) => readMember("members.json", item)),
    malls: objectList("malls.json"),
    honorifics,
    mallReplies,
  };
}

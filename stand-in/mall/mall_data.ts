import { readFileSync } from "node:fs";
import { bodyMap, integer, isSessionUser, type MallContext } from "../endpoint.ts";
import { type Reply, refusal, success } from "../envelope.ts";
import { isJsonObject, type Json, type JsonObject, parseJson, withOrigin } from "../json.ts";
import type { ServiceRequest } from "../request.ts";
import type { Member } from "../state.ts";
import type { MallState } from "./mall_state.ts";

const dataDir = new URL("../fixtures/mall_data/", import.meta.url);
const cache = new Map<string, JsonObject>();

/** One data file of fixtures/mall_data/, read once; callers get their own copy. */
export function mallData(name: string): JsonObject {
  let data = cache.get(name);
  if (data === undefined) {
    const value = parseJson(readFileSync(new URL(`${name}.json`, dataDir), "utf8"));
    if (!isJsonObject(value)) throw new Error(`stand-in fixture mall_data/${name}.json: expected an object`);
    data = value;
    cache.set(name, data);
  }
  return structuredClone(data);
}

export function objects(value: Json | undefined): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** What a handler works with once the request is known to be the session member's. */
export interface Caller {
  body: JsonObject;
  member: Member;
  mall: MallState;
  origin: string;
}

/**
 * Runs a handler for the session's member. The services refuse a request whose
 * "user_id" (body, query or upload field) is not the session's, or, with `needsMall`,
 * whose "mall_id" names no mall. `withoutUserId` is for the few requests that send none:
 * the session alone names the member.
 */
export function asMember(
  request: ServiceRequest,
  context: MallContext,
  handle: (caller: Caller) => Reply,
  options: { needsMall?: boolean; withoutUserId?: boolean } = {},
): Reply {
  const body = requestMap(request);
  if (!options.withoutUserId && !isSessionUser(body.user_id, context.session)) return refusal("Invalid user");
  const member = context.state.memberById(context.session.userId);
  if (!member) return refusal("Invalid user");
  // A member signed in on the login road has chosen no mall on this device; the services
  // then serve the mall the member registered with.
  if (notChosen(body.mall_id) && member.mallId !== null) {
    body.mall_id = member.mallId;
  }
  if (options.needsMall) {
    const mallId = integer(body, "mall_id");
    if (mallId === undefined || !context.state.fixtures.malls.some((mall) => mall.id === mallId)) {
      return refusal("Please select a mall");
    }
  }
  return handle({ body, member, mall: context.state.mall, origin: context.origin });
}

/**
 * The request's map, a copy (the request log keeps what was sent): a GET's query, an
 * upload's text fields, else the JSON body. Texts of digits in a query or a form become
 * integers, as the services read them.
 */
function requestMap(request: ServiceRequest): JsonObject {
  if (request.method === "GET") return textMap(request.query);
  if (/^multipart\/form-data/i.test(request.headers["content-type"] ?? "")) return textMap(request.fields);
  return { ...bodyMap(request) };
}

function textMap(texts: Record<string, string>): JsonObject {
  const map: JsonObject = {};
  for (const [key, value] of Object.entries(texts)) map[key] = /^-?\d+$/.test(value) ? Number(value) : value;
  return map;
}

/** No mall chosen on the device: the request map holds null, or a query or form the text "null". */
const notChosen = (mallId: Json | undefined): boolean =>
  mallId === null || mallId === undefined || mallId === "null";

/** A success whose fixture texts point at the stand-in itself. */
export function answer(data: JsonObject | Json[], origin: string, message = "", toast = false): Reply {
  return success(withOrigin(data, origin), message, toast);
}

/** The slice of `items` on a page; `first` is the number of the first page (0 or 1). */
export function pageOf<T>(
  items: T[],
  page: number,
  size: number,
  first: number,
): { items: T[]; last: number } {
  const last = Math.max(first, first + Math.ceil(items.length / size) - 1);
  const start = (page - first) * size;
  return { items: page < first ? [] : items.slice(start, start + size), last };
}

/** A picture the stand-in draws itself. */
export const picture = (name: string): string => `{{origin}}/__standin/img/${name}.svg`;

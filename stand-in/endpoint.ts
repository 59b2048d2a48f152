import type { Reply } from "./envelope.ts";
import type { Verb } from "./fixtures.ts";
import { isJsonObject, type JsonObject } from "./json.ts";
import type { ServiceRequest } from "./request.ts";
import type { Session, StandInState } from "./state.ts";

export interface EndpointContext {
  state: StandInState;
  /** The stand-in's own address, for the pictures and pages that replies point at. */
  origin: string;
}

export interface MallContext extends EndpointContext {
  session: Session;
}

export interface Endpoint<C extends EndpointContext = EndpointContext> {
  method: Verb;
  handle(request: ServiceRequest, context: C): Reply;
}

/** The request map of a JSON body; the literal null (a POST without a map) reads as an empty one. */
export function bodyMap(request: ServiceRequest): JsonObject {
  return isJsonObject(request.body) ? request.body : {};
}

export function text(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === "string" ? value : undefined;
}

export function integer(map: JsonObject, key: string): number | undefined {
  const value = map[key];
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

export function flag(map: JsonObject, key: string): boolean | undefined {
  const value = map[key];
  return typeof value === "boolean" ? value : undefined;
}

/** The clients send the member id as a JSON integer in bodies and as text in queries. */
export function isSessionUser(value: unknown, session: Session): boolean {
  return (typeof value === "number" || typeof value === "string") && String(value) === String(session.userId);
}

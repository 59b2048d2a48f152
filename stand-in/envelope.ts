import { type Json, type JsonObject, writeJson } from "./json.ts";

/** The one reply shape of both services; "Data" is always there, {} or [] when there is nothing. */
export interface Envelope {
  ErrorCode: number;
  Message: string;
  Data: JsonObject | Json[];
  toast: boolean;
}

export interface Reply {
  status: number;
  envelope: Envelope;
}

export function success(data: JsonObject | Json[], message = "", toast = false): Reply {
  return { status: 200, envelope: { ErrorCode: 0, Message: message, Data: data, toast } };
}

/** A refusal the member is told about: the services answer 200 with a non-zero code. */
export function refusal(message: string, toast = true): Reply {
  return { status: 200, envelope: { ErrorCode: 1, Message: message, Data: {}, toast } };
}

export function failure(status: number, message: string, toast = false): Reply {
  return { status, envelope: { ErrorCode: 1, Message: message, Data: {}, toast } };
}

export const notFound = (): Reply => failure(404, "Not found");
export const methodNotAllowed = (): Reply => failure(405, "Method not allowed");
export const unauthorized = (): Reply => failure(401, "Your session has expired, please sign in again", true);
export const badBody = (): Reply => failure(400, "The request body is not valid JSON");

export function envelopeText(envelope: Envelope): string {
  return writeJson({
    ErrorCode: envelope.ErrorCode,
    Message: envelope.Message,
    Data: envelope.Data,
    toast: envelope.toast,
  });
}

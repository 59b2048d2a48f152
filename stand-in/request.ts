import { type Json, parseJson } from "./json.ts";

export type Service = "programme" | "mall";

export interface FilePart {
  field: string;
  filename: string;
  size: number;
  contentType: string;
}

/** One received service request, as the control API's log shows it. */
export interface LoggedRequest {
  service: Service;
  method: string;
  /** The endpoint path after "/api/", without the query. */
  path: string;
  /** Query pairs split on "&" and the first "=", percent escapes decoded, nothing else. */
  query: Record<string, string>;
  /** The query text exactly as received; null when the target had no "?" at all. */
  rawQuery: string | null;
  headers: Record<string, string>;
  /** The parsed JSON body; null for none, for the literal null and for text that is not JSON. */
  body: Json;
  rawBody: string;
  fields: Record<string, string>;
  files: FilePart[];
}

export interface ServiceRequest extends LoggedRequest {
  /** False when a body was sent that is neither JSON nor a readable form. */
  bodyReadable: boolean;
}

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A stray "%" is what the client sent; keep it rather than refuse the request.
    return text;
  }
}

export function splitQuery(rawQuery: string | null): Record<string, string> {
  const query: Record<string, string> = {};
  if (!rawQuery) return query;
  for (const pair of rawQuery.split("&")) {
    if (pair === "") continue;
    const cut = pair.indexOf("=");
    const key = decodeQueryPart(cut < 0 ? pair : pair.slice(0, cut));
    if (!(key in query)) query[key] = cut < 0 ? "" : decodeQueryPart(pair.slice(cut + 1));
  }
  return query;
}

/**
 * Reads a request of either service. `target` is the request target as it came off the
 * wire, so the log shows the query before any URL parser has normalised it.
 */
export async function readServiceRequest(
  raw: Request,
  service: Service,
  path: string,
  target: string,
): Promise<ServiceRequest> {
  const cut = target.indexOf("?");
  const rawQuery = cut < 0 ? null : target.slice(cut + 1);
  const headers: Record<string, string> = {};
  raw.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const request: ServiceRequest = {
    service,
    method: raw.method,
    path,
    query: splitQuery(rawQuery),
    rawQuery,
    headers,
    body: null,
    rawBody: "",
    fields: {},
    files: [],
    bodyReadable: true,
  };
  if (raw.method === "GET" || raw.method === "HEAD") return request;

  const bytes = new Uint8Array(await raw.arrayBuffer());
  request.rawBody = new TextDecoder().decode(bytes);
  const contentType = headers["content-type"] ?? "";
  if (/^multipart\/form-data/i.test(contentType)) {
    await readForm(bytes, contentType, request);
  } else if (request.rawBody.trim() !== "") {
    try {
      request.body = parseJson(request.rawBody);
    } catch {
      request.bodyReadable = false;
    }
  }
  return request;
}

async function readForm(
  bytes: Uint8Array<ArrayBuffer>,
  contentType: string,
  request: ServiceRequest,
): Promise<void> {
  let form: FormData;
  try {
    form = await new Response(bytes, { headers: { "content-type": contentType } }).formData();
  } catch {
    request.bodyReadable = false;
    return;
  }
  for (const [field, value] of form.entries()) {
    if (typeof value === "string") {
      request.fields[field] = value;
    } else {
      request.files.push({ field, filename: value.name, size: value.size, contentType: value.type });
    }
  }
}

export function logEntry(request: ServiceRequest): LoggedRequest {
  const { bodyReadable: _unused, ...entry } = request;
  return entry;
}

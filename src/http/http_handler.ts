import { config } from "../config";
import type { BasicData } from "../models/basic_data_model";
import { BasicResponse } from "../models/basics_response_model";
import { valueText } from "../models/record_kit";
import { ToastModel } from "../models/toast_model";
import { decodeBody } from "./decode_body";
import {
  AuthenticationException,
  AuthorizationException,
  NetworkException,
  NotFoundException,
  ServerException,
  ServerRefusalException,
  TimeoutException,
  UnknownException,
} from "./exceptions";
import { isJsonObject, type JsonValue, parseJson, stringifyJson } from "./json_reader";
import { RequestMethod } from "./request_method";

/** What the handler needs of the session. */
export interface SessionSource {
  readonly basicData?: BasicData;
  readonly mallId?: number;
  readonly sessionGeneration: number;
  /** Signs the member out after a rejected request that carried the session of `generation`. */
  signOutRejected(generation: number): Promise<void>;
}

/** What the handler is given by whoever builds it: the session, the device token, the toast display. */
export interface HttpEnvironment {
  readonly session: SessionSource;
  /** The push device token for the request headers, when the push service has one. */
  deviceToken(): string | undefined;
  /** Shows a server envelope's toast, when the envelope asks for one. */
  showToastFromModel(model: ToastModel): void;
}

/** A file of a form upload; its bytes are read when the request is sent. */
export interface FilePart {
  field: string;
  filename: string;
  length: number;
  contentType: string;
  read(): Promise<Blob>;
}

export type RequestBody = { [key: string]: JsonValue | undefined } | JsonValue[];

export interface HandleOptions {
  body?: RequestBody;
  /** Replaces the session headers entirely. */
  headers?: Record<string, string>;
}

/** A failure of the connection itself (as opposed to what the reply said). */
class SocketFailure extends Error {
  readonly original: unknown;
  constructor(original: unknown) {
    super(String(original));
    this.name = "SocketFailure";
    this.original = original;
  }
}

interface Reply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * The request layer of one remote service: one HTTPS exchange per call with the session
 * headers, the envelope read from the reply, the server's toast shown, the member signed
 * out when the service rejects the session, and every failure turned into one of the
 * request layer's exceptions.
 */
export class HttpHandler {
  readonly baseUrl: string;
  readonly retryCount = 1;
  /** Seconds. */
  readonly timeout: number = 30;
  private readonly environment: HttpEnvironment;

  constructor(stagingUrl: string, productionUrl: string, environment: HttpEnvironment) {
    this.baseUrl = config.stage === "prod" ? productionUrl : stagingUrl;
    this.environment = environment;
  }

  get userService(): SessionSource {
    return this.environment.session;
  }

  private session(): SessionSource {
    return this.environment.session;
  }

  /** The session headers, computed afresh for every request. */
  get _header(): Record<string, string> {
    const { basicData, mallId } = this.session();
    if (basicData?.access_token === undefined) return { "Content-Type": "application/json" };
    if (basicData.session_id === undefined) throw new Error("The session has no session id");
    return {
      Authorization: `Bearer ${basicData.access_token}`,
      session_id: basicData.session_id,
      mall_id: mallId === undefined ? "null" : String(mallId),
      user_id: valueText(basicData.user_details?.id),
      "Content-Type": "application/json",
      device_token: this.environment.deviceToken() ?? "",
    };
  }

  async handle(path: string, method: RequestMethod, options: HandleOptions = {}): Promise<BasicResponse> {
    for (let attempt = 0; attempt < this.retryCount; attempt++) {
      const last = attempt === this.retryCount - 1;
      try {
        const result = await this.attempt(path, method, options);
        if (result) return result;
      } catch (error) {
        if (!last) continue;
        throw asRequestFailure(error);
      }
    }
    return new BasicResponse();
  }

  private async attempt(
    path: string,
    method: RequestMethod,
    { body, headers }: HandleOptions,
  ): Promise<BasicResponse | undefined> {
    let url = this.baseUrl + path;
    const generation = this.session().sessionGeneration;
    const sent = headers ?? this._header;
    const init: RequestInit = { method: method === RequestMethod.get ? "GET" : "POST" };
    if (method === RequestMethod.post) {
      init.body = stringifyJson(body ?? null);
      init.headers = withJsonCharset(sent);
    } else {
      if (body !== undefined) url += `?${queryString(body)}`;
      init.headers = sent;
    }
    const reply = await this.send(url, init, this.timeout * 1000);
    const withSession = sent.Authorization !== undefined;
    // Every reply is decoded, whatever its status; a rejected session ends whatever its body.
    const text =
      reply.status === 401 || reply.status === 403 ? undefined : decodeBody(reply.bytes, reply.contentType);

    switch (reply.status) {
      case 200:
        return this.readEnvelope(text);
      case 401:
        // A rejected session ends whatever the body said; an unreadable one only loses its toast.
        this.toastOfRejection(reply);
        if (withSession) await this.session().signOutRejected(generation);
        throw new AuthenticationException();
      case 403:
        if (withSession) await this.session().signOutRejected(generation);
        throw new AuthorizationException();
      case 404:
        throw new NotFoundException();
      case 500: {
        // The service's envelope says why; the caller still sees a failure, never an answer.
        const envelope = this.readEnvelope(text);
        throw new ServerRefusalException(envelope.toast === true && (envelope.Message ?? "") !== "");
      }
      default:
        throw new ServerException();
    }
  }

  async multiPart(fields: Record<string, string>, path: string, files?: FilePart[]): Promise<BasicResponse> {
    const { "Content-Type": _formSetsItsOwn, ...headers } = this._header;
    const generation = this.session().sessionGeneration;
    const withSession = headers.Authorization !== undefined;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    for (const file of files ?? []) {
      const blob = await file.read();
      form.append(file.field, new Blob([blob], { type: file.contentType }), file.filename);
    }
    // An upload may take long over a slow connection; it gives up only when nothing moves for the time-out.
    let reply: Reply;
    try {
      reply = await this.sendForm(this.baseUrl + path, headers, form, this.timeout * 1000);
    } catch (error) {
      throw asRequestFailure(error);
    }
    try {
      const text = decodeBody(reply.bytes, reply.contentType);
      switch (reply.status) {
        case 200:
          return this.readEnvelope(text);
        case 401:
          if (withSession) await this.session().signOutRejected(generation);
          throw new AuthenticationException();
        case 403:
          throw new AuthorizationException();
        case 404:
          throw new NotFoundException();
        default:
          throw new ServerException();
      }
    } catch (error) {
      throw asRequestFailure(error);
    }
  }

  /** Shows a rejection's toast when its body is an envelope; answers whether it was one. */
  private toastOfRejection(reply: Reply): boolean {
    try {
      this.readEnvelope(decodeBody(reply.bytes, reply.contentType));
      return true;
    } catch {
      return false;
    }
  }

  /** Reads the envelope and hands its toast to the display. */
  private readEnvelope(text: string | undefined): BasicResponse {
    const json = parseJson(text ?? "");
    if (!isJsonObject(json)) throw new TypeError("The reply is not a JSON object");
    const envelope = BasicResponse.fromJson(json);
    this.environment.showToastFromModel(ToastModel.fromBasicResponse(envelope));
    return envelope;
  }

  /** Sends and waits for the whole reply; with a time-out, for at most that long. */
  private async send(url: string, init: RequestInit, timeoutMs?: number): Promise<Reply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    // An address that does not parse is a plain failure, not a connection failure.
    const target = new URL(url, globalThis.location?.href);
    try {
      const response = await fetch(target, { ...init, signal: controller.signal, cache: "no-store" });
      // Still under the time-out: a reply whose headers come at once but whose body stalls times out too.
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, contentType: response.headers.get("content-type"), bytes };
    } catch (error) {
      if (timedOut) throw new TimeoutException(this.timeout);
      throw new SocketFailure(error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /**
   * Sends a form and waits for the whole reply, giving up when neither the upload nor the
   * reply moves for `idleMs`. Where the platform reports upload progress (browsers and the
   * app's web view) it is watched; elsewhere only the reply's bytes count as progress.
   */
  private sendForm(
    url: string,
    headers: Record<string, string>,
    form: FormData,
    idleMs: number,
  ): Promise<Reply> {
    const target = new URL(url, globalThis.location?.href);
    const send: FormSend = { target, headers, form, idleMs, seconds: this.timeout };
    return typeof XMLHttpRequest === "function" ? sendByXhr(send) : sendByFetch(send);
  }
}

/** Calls `onStall` once nothing has moved for `idleMs`; `moved` restarts the wait. */
function stallWatch(idleMs: number, onStall: () => void): { moved(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(timer);
    timer = setTimeout(onStall, idleMs);
  };
  moved();
  return { moved, stop: () => clearTimeout(timer) };
}

/** One form upload: where, with which headers and fields, and how long it may stall. */
interface FormSend {
  target: URL;
  headers: Record<string, string>;
  form: FormData;
  idleMs: number;
  /** The time-out as its failure names it. */
  seconds: number;
}

function sendByXhr({ target, headers, form, idleMs, seconds }: FormSend): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    const watch = stallWatch(idleMs, () => {
      xhr.abort();
      reject(new TimeoutException(seconds));
    });
    xhr.open("POST", target.href);
    xhr.responseType = "arraybuffer";
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = watch.moved;
    xhr.onprogress = watch.moved;
    xhr.onreadystatechange = watch.moved;
    xhr.onload = () => {
      watch.stop();
      const body: unknown = xhr.response;
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader("content-type"),
        bytes: body instanceof ArrayBuffer ? new Uint8Array(body) : new Uint8Array(),
      });
    };
    xhr.onerror = () => {
      watch.stop();
      reject(new SocketFailure(new TypeError("The upload's connection failed")));
    };
    xhr.send(form);
  });
}

async function sendByFetch({ target, headers, form, idleMs, seconds }: FormSend): Promise<Reply> {
  const controller = new AbortController();
  let stalled = false;
  const watch = stallWatch(idleMs, () => {
    stalled = true;
    controller.abort();
  });
  try {
    const response = await fetch(target, { method: "POST", headers, body: form, signal: controller.signal });
    const chunks: Uint8Array[] = [];
    const reader = response.body?.getReader();
    for (let part = await reader?.read(); part !== undefined && !part.done; part = await reader?.read()) {
      watch.moved();
      chunks.push(part.value);
    }
    const bytes = new Uint8Array(await new Blob(chunks as BlobPart[]).arrayBuffer());
    return { status: response.status, contentType: response.headers.get("content-type"), bytes };
  } catch (error) {
    if (stalled) throw new TimeoutException(seconds);
    throw new SocketFailure(error);
  } finally {
    watch.stop();
  }
}

/**
 * The request layer's failures as callers see them: the named kinds that tell what happened
 * (no connection, a time-out, a rejected session) as themselves, any other as `UnknownException`.
 */
function asRequestFailure(error: unknown): Error {
  if (error instanceof SocketFailure) return new NetworkException();
  if (
    error instanceof NetworkException ||
    error instanceof TimeoutException ||
    error instanceof AuthenticationException ||
    error instanceof AuthorizationException ||
    error instanceof ServerRefusalException
  ) {
    return error;
  }
  return new UnknownException(String(error));
}

function withJsonCharset(headers: Record<string, string>): Record<string, string> {
  const result = { ...headers };
  const type = result["Content-Type"];
  if (type !== undefined && !/charset=/i.test(type)) result["Content-Type"] = `${type}; charset=utf-8`;
  return result;
}

/** key=value pairs in the map's order, each side percent-encoded; an empty map gives "". */
export function queryString(body: RequestBody): string {
  return Object.entries(body)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
    .join("&");
}

/**
 * The stand-in's control API, typed: what unit tests and browser tests ask of it (reset,
 * the request log, one-shot faults, the cloud feeds). stand-in/README.md describes each call.
 */

/** One received request, as the stand-in's log shows it. */
export interface LoggedRequest {
  service: "programme" | "mall";
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string | null;
  headers: Record<string, string>;
  body: unknown;
  /** The body as received, before any reading. */
  rawBody: string | null;
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; contentType: string }[];
}

export type PushKind = "foreground" | "opened" | "launch";

export class StandInControl {
  constructor(readonly url: string) {}

  private async post(path: string, body: unknown): Promise<void> {
    const response = await fetch(`${this.url}/__standin/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`The stand-in refused ${path}: ${await response.text()}`);
  }

  /** Forgets every request, fault and state a flow changed. */
  reset(): Promise<void> {
    return this.post("reset", {});
  }

  /** Every request received since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await (await fetch(`${this.url}/__standin/requests`)).json()) as LoggedRequest[];
  }

  /** The requests to a path, oldest first. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((request) => request.path === path);
  }

  /** The latest request to a path. */
  async lastRequest(path: string): Promise<LoggedRequest> {
    const found = (await this.requestsTo(path)).at(-1);
    if (!found) throw new Error(`No request to ${path} was received`);
    return found;
  }

  /** Queues a one-shot fault: a status, a body, a charset, a delay or a dropped connection. */
  fault(fault: Record<string, unknown>): Promise<void> {
    return this.post("fault", fault);
  }

  /** Changes the remote values, queues failed fetches or raises an update event. */
  remoteConfig(body: Record<string, unknown>): Promise<void> {
    return this.post("remote-config", body);
  }

  /** Queues a push message: shown in the foreground, tapped in the background, or launching the app. */
  push(kind: PushKind, data: Record<string, string>, notification?: Record<string, unknown>): Promise<void> {
    return this.post("push", { kind, message: { data, notification } });
  }

  /** The device token the messaging service hands out; none for a service without one. */
  pushToken(token: string | null): Promise<void> {
    return this.post("push/token", { token });
  }
}

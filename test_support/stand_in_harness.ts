/**
 * For tests: the app's services over loopback against a stand-in of both remote services,
 * with the session in memory and the content store in a fake IndexedDB. One stand-in per
 * test file, reset before each test.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { AppDB } from "../src/db/app_db";
import { HttpHandler } from "../src/http/http_handler";
import { MemoryPreferencesStore } from "../src/platform/preferences_store";
import { MemorySecureStore } from "../src/platform/secure_store";
import { ApiService } from "../src/services/api_service";
import { appHooks, installAppHooks } from "../src/services/app_hooks";
import { DbService, installContentStoreHooks } from "../src/services/db_service";
import { UserService } from "../src/services/user_service";
import { type StandIn, startStandIn } from "../stand-in/server.ts";

/** One received request, as the stand-in's log shows it. */
export interface LoggedRequest {
  service: "programme" | "mall";
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string | null;
  headers: Record<string, string>;
  body: unknown;
  fields: Record<string, string>;
  files: { field: string; filename: string; size: number; contentType: string }[];
}

export interface Harness {
  readonly url: string;
  readonly api: ApiService;
  readonly users: UserService;
  readonly db: AppDB;
  /** Signs a fixture member in with the accepted code, saves the session and, when given, chooses the mall. */
  signIn(phone: string, mallId?: number): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** The latest request to a path. */
  lastRequest(path: string): Promise<LoggedRequest>;
  /** Queues a one-shot fault of the stand-in (see stand-in/README.md). */
  fault(fault: Record<string, unknown>): Promise<void>;
}

export function standInHarness(): Harness {
  let standIn: StandIn | undefined;
  const hooks = { ...appHooks };
  const state = {} as { api: ApiService; users: UserService; db: AppDB };

  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(async () => {
    await fetch(`${harness.url}/__standin/reset`, { method: "POST" });
    state.users = new UserService(new MemorySecureStore(), new MemoryPreferencesStore());
    UserService.useInstance(state.users);
    state.db = new AppDB(new IDBFactory());
    await state.db.initializeDB();
    AppDB.useInstance(state.db);
    DbService.useInstance(new DbService(state.db));
    installContentStoreHooks();
    const handler = (service: string) => {
      const base = `${harness.url}/${service}/api/`;
      return new HttpHandler(base, base);
    };
    state.api = new ApiService({ programmeHandler: handler("programme"), mallHandler: handler("mall") });
    ApiService.useInstance(state.api);
  });
  afterEach(() => installAppHooks(hooks));

  const harness: Harness = {
    get url() {
      if (!standIn) throw new Error("The stand-in has not started");
      return standIn.url;
    },
    get api() {
      return state.api;
    },
    get users() {
      return state.users;
    },
    get db() {
      return state.db;
    },
    async signIn(phone, mallId) {
      await state.users.loadUserDetails();
      const session = await state.api.verifyOtp(phone, "1234");
      if (!session) throw new Error(`The stand-in refused to sign ${phone} in`);
      await state.users.saveUserDetails(session.toJson());
      if (mallId !== undefined) await state.users.setMall(mallId);
    },
    async requests() {
      return (await (await fetch(`${harness.url}/__standin/requests`)).json()) as LoggedRequest[];
    },
    async lastRequest(path) {
      const found = (await harness.requests()).filter((request) => request.path === path).at(-1);
      if (!found) throw new Error(`No request to ${path} was received`);
      return found;
    },
    async fault(fault) {
      const response = await fetch(`${harness.url}/__standin/fault`, {
        method: "POST",
        body: JSON.stringify(fault),
      });
      if (!response.ok) throw new Error(`The stand-in refused the fault: ${await response.text()}`);
    },
  };
  return harness;
}

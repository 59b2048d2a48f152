/**
 * For tests: the app's services over loopback against a stand-in of both remote services,
 * with the session in memory and the content store in a fake IndexedDB. One stand-in per
 * test file, reset before each test.
 */
import "fake-indexeddb/auto";
import { IDBFactory } from "fake-indexeddb";
import { afterAll, afterEach, beforeAll, beforeEach, vi } from "vitest";
import { locator, navigator, setupLocator } from "../src/app/app.locator";
import { StackedRouter } from "../src/app/app.router";
import { AppDB } from "../src/db/app_db";
import { MemoryPreferencesStore } from "../src/platform/preferences_store";
import { MemorySecureStore } from "../src/platform/secure_store";
import { ApiService } from "../src/services/api_service";
import { UserService } from "../src/services/user_service";
import { type LoggedRequest, StandInControl } from "./stand_in_control";

export type { LoggedRequest };

import { type StandIn, startStandIn } from "../stand-in/server.ts";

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
  let control: StandInControl | undefined;
  const state = {} as { api: ApiService; users: UserService; db: AppDB };

  beforeAll(async () => {
    standIn = await startStandIn({ quiet: true });
    control = new StandInControl(standIn.url);
  });
  afterAll(async () => {
    await standIn?.close();
  });
  beforeEach(async () => {
    await harnessControl().reset();
    locator.reset();
    await setupLocator(undefined, {
      secureStore: new MemorySecureStore(),
      preferencesStore: new MemoryPreferencesStore(),
      indexedDB: new IDBFactory(),
      programmeBaseUrl: `${harness.url}/programme/api/`,
      mallBaseUrl: `${harness.url}/mall/api/`,
    });
    // A sign-out shows the login screen on the locator's stack, as in the app.
    navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
    state.users = UserService.instance;
    state.db = AppDB.instance;
    await state.db.initializeDB();
    state.api = ApiService.instance;
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const harnessControl = () => {
    if (!control) throw new Error("The stand-in has not started");
    return control;
  };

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
    requests: () => harnessControl().requests(),
    lastRequest: (path) => harnessControl().lastRequest(path),
    fault: (fault) => harnessControl().fault(fault),
  };
  return harness;
}

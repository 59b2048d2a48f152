import { devLog } from "../framework/developer_log";
import { locator } from "../framework/locator";
import { reportUncaught } from "../framework/report_uncaught";
import { isJsonObject, type JsonObject, parseJson, stringifyJson } from "../http/json_reader";
import { BasicData } from "../models/basic_data_model";
import { RecordTypeError } from "../models/record_kit";
import { defaultPreferencesStore, type PreferencesStore, type Prefs } from "../platform/preferences_store";
import { HAS_DATA } from "../platform/saved_start";
import { defaultSecureStore, type SecureStore } from "../platform/secure_store";

/** What a sign-out needs of the rest of the app; whoever builds the service hands it in. */
export interface SignOutShell {
  /** Removes every saved entry of the local content store (the last home content). */
  clearContentStore(): Promise<void>;
  /** Lets the launch banner be requested again. */
  allowLaunchBanner(): void;
  /** Sets the dashboard back to its first tab, without notifying its listeners. */
  resetDashboardTab(): void;
  /** Clears the navigation stack and shows the route; completes once it is shown. */
  clearStackAndShow(route: string): Promise<void>;
}

/** Without a shell (a service made for one test) a sign-out only empties the session. */
const NO_SHELL: SignOutShell = {
  clearContentStore: async () => {},
  allowLaunchBanner: () => {},
  resetDashboardTab: () => {},
  clearStackAndShow: async () => {},
};

const APP_DATA = "AppData";
const MALL_ID = "MallID";

function readSession(text: string): BasicData {
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new RecordTypeError("The saved session is not a JSON object");
  return BasicData.fromJson(json);
}

/**
 * The member's session: the session record, the chosen mall and the first-run flags, in
 * memory for the whole process and persisted in the secure store and the preferences.
 * Every path that ends a session goes through `logout`.
 */
export class UserService {
  /** The locator's session. */
  static get instance(): UserService {
    return locator.get(UserService);
  }

  readonly storage: SecureStore;
  private readonly preferences: PreferencesStore;
  prefs?: Prefs;
  basicData?: BasicData;
  mallId?: number;
  hasData?: boolean;
  /**
   * Advanced by every sign-out, so a reply to a request sent before it can tell that the
   * session it belonged to is gone and must not be written back.
   */
  sessionGeneration = 0;
  private signingOut?: Promise<void>;

  private readonly shell: SignOutShell;

  constructor(
    storage: SecureStore = defaultSecureStore(),
    preferences: PreferencesStore = defaultPreferencesStore(),
    shell: SignOutShell = NO_SHELL,
  ) {
    this.storage = storage;
    this.preferences = preferences;
    this.shell = shell;
  }

  get signOutInProgress(): boolean {
    return this.signingOut !== undefined;
  }

  async loadUserDetails(): Promise<BasicData | undefined> {
    const generation = this.sessionGeneration;
    this.prefs = await this.preferences.obtain();
    this.hasData = this.prefs.getBool(HAS_DATA);
    this.mallId = this.prefs.getInt(MALL_ID);
    const text = await this.storage.read(APP_DATA);
    const loaded = text === undefined ? undefined : readSession(text);
    // A sign-out that started meanwhile has the last word on what is held.
    if (generation === this.sessionGeneration) this.basicData = loaded;
    return loaded;
  }

  /**
   * Saves a session reply, keeping the access token and session id already held. With
   * `generation`, a reply to a request sent before a later sign-out writes nothing.
   */
  async saveUserDetails(json: JsonObject | undefined, options?: { generation?: number }): Promise<void> {
    if (json === undefined) return;
    const generation = options?.generation ?? this.sessionGeneration;
    if (generation !== this.sessionGeneration || this.signingOut) return;
    const session = BasicData.fromJson(json, { appData: this.basicData });
    this.basicData = session;
    await this.storage.write(APP_DATA, stringifyJson(session.toJson()));
    if (this.prefs) await this.prefs.setBool(HAS_DATA, true);
    this.loadUserDetails().catch(reportUncaught);
  }

  /**
   * Saves a sign-in reply as a new session. A session left over from an earlier run (one
   * saved without the flag, which sent the member to the login screen) must not lend the
   * new session its old token.
   */
  async startSession(json: JsonObject): Promise<void> {
    this.basicData = undefined;
    await this.saveUserDetails(json);
  }

  async isExisting(): Promise<boolean> {
    const text = await this.storage.read(APP_DATA);
    if (text === undefined) return false;
    const session = readSession(text);
    this.basicData = session;
    return (
      session.user_details !== undefined &&
      session.user_details.id !== undefined &&
      session.access_token !== undefined
    );
  }

  /** A new member's session lives in memory only until registration saves it. */
  setTempUser(json: JsonObject): void {
    this.basicData = BasicData.fromJson(json);
  }

  async setMall(id: number): Promise<void> {
    if (this.prefs) await this.prefs.setInt(MALL_ID, id);
    this.mallId = this.prefs?.getInt(MALL_ID);
    devLog(String(this.mallId ?? "null"));
  }

  async deleteUserDetails(): Promise<void> {
    this.basicData = undefined;
    await this.storage.delete(APP_DATA);
    this.prefs?.clear().catch(reportUncaught);
    this.shell.clearContentStore().catch(reportUncaught);
  }

  /**
   * The sign-out sequence. One runs at a time: a second call while one is under way
   * shares it. It completes once the login screen is shown, and always gets there.
   */
  logout(): Promise<void> {
    this.signingOut ??= this.runLogout().finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** After a rejected request: signs out only while the session it carried is still the one held. */
  async signOutRejected(generation: number): Promise<void> {
    if (this.signingOut) return this.signingOut;
    if (generation !== this.sessionGeneration || this.basicData === undefined) return;
    return this.logout();
  }

  private async runLogout(): Promise<void> {
    this.sessionGeneration++;
    // The next member's first requests go out before any load re-reads the preferences:
    // they must not carry this member's mall.
    this.mallId = undefined;
    let failure: unknown;
    try {
      await this.shell.clearContentStore();
      await this.deleteUserDetails();
      this.shell.allowLaunchBanner();
    } catch (error) {
      failure = error ?? new Error("Sign-out failed");
    }
    devLog("move to loginView");
    this.shell.resetDashboardTab();
    await this.shell.clearStackAndShow("/login-view");
    if (failure !== undefined) throw failure;
  }

  /** Whether a first-run tour is still to be shown. */
  enableShowCase(key: string): boolean {
    return this.prefs?.getBool(key) ?? true;
  }

  async saveShowCase(key: string): Promise<void> {
    if (this.prefs) await this.prefs.setBool(key, false);
  }
}

// The set-up registers how to make it without loading this code; it takes effect now.
declare module "../framework/locator" {
  interface ArrivingClasses {
    UserService: typeof UserService;
  }
}
locator.arrive("UserService", UserService);

// @chunk-group start

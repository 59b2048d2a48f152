/*
 * Runs the user service over in-memory stores and a shell that records what sign-out asks of it.
 * The session is saved as JSON text under AppData in the secure store, the has-data flag and the
 * chosen mall in the preferences; a second service over the same stores plays a restart. Many
 * tests load first, since before a load neither flag nor mall is stored. A session generation,
 * read before a request and handed back with its outcome, tells late answers from current ones.
 */
import { beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { recentDevLog } from "../framework/developer_log";
import { type JsonObject, parseJson } from "../http/json_reader";
import { MemoryPreferencesStore } from "../platform/preferences_store";
import { MemorySecureStore } from "../platform/secure_store";
import { type SignOutShell, UserService } from "./user_service";

/**
 * Reads texts through the app's JSON reader, for replies and saved sessions alike. The cast is
 * unchecked, so pass only objects.
 */
const reply = (text: string) => parseJson(text) as JsonObject;
const MEMBER =
  '{"user_details":{"id":7,"first_name":"Asha","plan_id":3},"access_token":"tok-1","session_id":"ses-1","is_existing":true}';

let secure: MemorySecureStore;
let prefs: MemoryPreferencesStore;
let service: UserService;
let shell: SignOutShell & { allowLaunchBanner: Mock<() => void>; resetDashboardTab: Mock<() => void> };
let shown: string[];
let cleared: number;

beforeEach(() => {
  secure = new MemorySecureStore();
  prefs = new MemoryPreferencesStore();
  shown = [];
  cleared = 0;
  shell = {
    resetDashboardTab: vi.fn<() => void>(),
    async clearStackAndShow(route) {
      // The delay makes the screen arrive late: a sign-out that settled without waiting for it
      // would leave shown empty when the test looks.
      await new Promise((resolve) => setTimeout(resolve, 5));
      shown.push(route);
    },
    async clearContentStore() {
      cleared++;
    },
    allowLaunchBanner: vi.fn<() => void>(),
  };
  service = new UserService(secure, prefs, shell);
});

describe("saving and loading the session", () => {
  it("saves a session that a restart finds again", async () => {
    await service.loadUserDetails();
    await service.saveUserDetails(reply(MEMBER));
    const restarted = new UserService(secure, prefs);
    const loaded = await restarted.loadUserDetails();
    expect([loaded?.user_details?.id, loaded?.access_token, restarted.hasData]).toEqual([7, "tok-1", true]);
    expect(await restarted.isExisting()).toBe(true);
  });

  it("keeps the held token and session id over a later reply but takes its other fields", async () => {
    await service.loadUserDetails();
    await service.saveUserDetails(reply(MEMBER));
    // The held tok-1 and ses-1 win over tok-2 and ses-2, but user_details is replaced as a whole:
    // first_name, absent here, goes from Asha to an explicit null in the saved text.
    await service.saveUserDetails(
      reply('{"user_details":{"id":7},"access_token":"tok-2","session_id":"ses-2"}'),
    );
    const saved = reply((await secure.read("AppData")) as string);
    expect([saved.access_token, saved.session_id]).toEqual(["tok-1", "ses-1"]);
    expect((saved.user_details as JsonObject).first_name).toBeNull();
  });

  it("starts a sign-in's session afresh, whatever an earlier run left saved", async () => {
    // Saved, then loaded, so tok-1 is the held token; saveUserDetails would keep it over tok-new,
    // and startSession must not.
    await service.saveUserDetails(reply(MEMBER));
    await service.loadUserDetails();
    await service.startSession(
      reply('{"user_details":{"id":7},"access_token":"tok-new","session_id":"ses-new"}'),
    );
    const saved = reply((await secure.read("AppData")) as string);
    expect([service.basicData?.access_token, saved.access_token, saved.session_id]).toEqual([
      "tok-new",
      "tok-new",
      "ses-new",
    ]);
    expect(prefs.values.get("PREFS-HAS-DATA")).toBe("true");
  });

  it("does nothing for an absent reply", async () => {
    await service.saveUserDetails(undefined);
    expect(secure.entries.size).toBe(0);
  });

  it("saves the session but not the flag before any load, so the next start signs in again", async () => {
    await service.saveUserDetails(reply(MEMBER));
    expect(secure.entries.has("AppData")).toBe(true);
    expect(prefs.values.has("PREFS-HAS-DATA")).toBe(false);
  });

  it.each([
    ['{"user_details":{},"access_token":"t","session_id":"s"}', "without a member id"],
    ['{"user_details":{"id":7},"session_id":"s"}', "without an access token"],
  ])("does not count a saved session %s as existing", async (saved) => {
    // Written past the service, so isExisting has to read the store itself; it holds what it read
    // in basicData even when the answer is false.
    await secure.write("AppData", saved);
    expect(await service.isExisting()).toBe(false);
    expect(service.basicData).toBeDefined();
  });

  // Both texts are valid JSON: the first has the wrong outer type, the second a string where the
  // member's object belongs.
  it.each([
    ["[1,2]", "that is not an object"],
    ['{"user_details":"x"}', "that cannot be read"],
  ])("raises on a saved session %s", async (saved) => {
    await secure.write("AppData", saved);
    await expect(service.loadUserDetails()).rejects.toThrow(TypeError);
  });

  it("raises when the saved mall is not an integer", async () => {
    prefs.values.set("MallID", "north");
    await expect(service.loadUserDetails()).rejects.toThrow(TypeError);
  });

  it("holds a new member's session in memory only", () => {
    service.setTempUser(reply(MEMBER));
    expect(service.basicData?.access_token).toBe("tok-1");
    expect(secure.entries.size).toBe(0);
  });

  it("drops a reply to a request sent before a sign-out", async () => {
    await service.loadUserDetails();
    // Taken as a request would take it when sent. The sign-out moves the generation on, so the
    // reply no longer matches and reaches neither memory nor store.
    const generation = service.sessionGeneration;
    await service.logout();
    await service.saveUserDetails(reply(MEMBER), { generation });
    expect([service.basicData, secure.entries.size]).toEqual([undefined, 0]);
  });
});

describe("the chosen mall and the tour flags", () => {
  it("stores nothing for a mall chosen before any load", async () => {
    await service.setMall(4);
    expect([service.mallId, prefs.values.size]).toEqual([undefined, 0]);
  });

  it("stores the chosen mall once loaded", async () => {
    await service.loadUserDetails();
    await service.setMall(4);
    expect(service.mallId).toBe(4);
    // Preferences hold texts, so the number 4 is stored as "4"; the second service's load shows
    // that a restart leaves it in place.
    expect(
      await new UserService(secure, prefs).loadUserDetails().then(() => prefs.values.get("MallID")),
    ).toBe("4");
  });

  it.each(["HOME_SHOWCASE", "DashBoard_SHOWCASE"])(
    "shows the %s tour until it is saved as seen",
    async (key) => {
      expect(service.enableShowCase(key)).toBe(true);
      await service.loadUserDetails();
      expect(service.enableShowCase(key)).toBe(true);
      await service.saveShowCase(key);
      expect(service.enableShowCase(key)).toBe(false);
      // Sign-out forgets the seen tours too, so the tour is due again after the next load.
      await service.logout();
      await service.loadUserDetails();
      expect(service.enableShowCase(key)).toBe(true);
    },
  );
});

describe("sign-out", () => {
  it("empties the stores, lets the launch banner come again and ends on the login screen", async () => {
    await service.loadUserDetails();
    await service.saveUserDetails(reply(MEMBER));
    await service.setMall(4);
    await service.logout();
    expect(shown).toEqual(["/login-view"]);
    expect([service.basicData, secure.entries.size, prefs.values.size]).toEqual([undefined, 0, 0]);
    expect(cleared).toBeGreaterThan(0);
    expect(shell.allowLaunchBanner).toHaveBeenCalled();
    expect(shell.resetDashboardTab).toHaveBeenCalled();
    expect(recentDevLog()).toContain("move to loginView");
    // Forgotten at once: the next member's first requests go out before any reload.
    expect(service.mallId).toBeUndefined();
    // The reload proves the mall is gone from the store, not just from memory.
    await service.loadUserDetails();
    expect(service.mallId).toBeUndefined();
  });

  it("runs once for parallel callers, who all go on when the login screen is shown", async () => {
    await service.loadUserDetails();
    await service.saveUserDetails(reply(MEMBER));
    const generation = service.sessionGeneration;
    // The three calls overlap, and the generation is current, so the rejection counts as a real
    // sign-out; separate runs would record the login route more than once.
    await Promise.all([service.logout(), service.signOutRejected(generation), service.logout()]);
    expect(shown).toEqual(["/login-view"]);
  });

  it("does not sign out a later session for a stale rejection", async () => {
    await service.loadUserDetails();
    const stale = service.sessionGeneration;
    await service.logout();
    // Saved without a generation, so it is taken as the new session. The stale rejection must
    // leave it alone, and shown keeps just the first sign-out's route.
    await service.saveUserDetails(reply(MEMBER));
    await service.signOutRejected(stale);
    expect(service.basicData?.access_token).toBe("tok-1");
    expect(shown).toEqual(["/login-view"]);
  });

  it("still reaches the login screen when emptying the stores fails, then raises", async () => {
    // Replaces delete on this test's store alone, as beforeEach makes a new one. The error is held
    // back until the login screen has shown, and allowLaunchBanner is skipped.
    secure.delete = async () => {
      throw new Error("disk gone");
    };
    await service.loadUserDetails();
    await expect(service.logout()).rejects.toThrow("disk gone");
    expect(shown).toEqual(["/login-view"]);
    expect(shell.allowLaunchBanner).not.toHaveBeenCalled();
  });
});

/*
 * Exercises the update check from end to end: a memory source feeds a local remote configuration,
 * the service compares builds, and the app's own opener puts the dialog on the root navigator's
 * stack, where the tests find it. Removing that entry with a response answers the dialog and ends
 * the promise the service waits on. Services within a test share one UpdateChecks, as those of one
 * process do. Time is faked, so the 60-second fetch limit passes at once.
 */
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { locator, navigator, openUpdateDialog, setupLocator } from "../app/app.locator";
import { StackedRouter } from "../app/app.router";
import type { DialogRequest } from "../framework/dialog_service";
import type { StackEntry } from "../framework/navigator_state";
import type { PackageInfo } from "../platform/package_info";
import {
  LocalRemoteConfig,
  MemoryRemoteConfigSource,
  RemoteConfigFetchError,
} from "../platform/remote_config";
import {
  BUILD_NUMBER_KEY,
  FORCE_UPDATE_KEY,
  RemoteConfigService,
  UpdateChecks,
  UpdatePrompt,
} from "./remote_config_service";

const info = (buildNumber: string): PackageInfo => ({
  appName: "Tarvo Felira",
  packageName: "com.felira.member",
  version: "1.0.0",
  buildNumber,
});

let source: MemoryRemoteConfigSource;
let config: LocalRemoteConfig;
/** One process's checks, shared by the services each test makes. */
let checks: UpdateChecks;

beforeEach(async () => {
  vi.useFakeTimers();
  locator.reset();
  await setupLocator();
  navigator().setRouteGenerator(new StackedRouter().onGenerateRoute);
  void navigator().navigateTo("/patch-update-view");
  // An open dialog left here by an earlier test would make the next check wait for it instead of
  // opening its own.
  checks = new UpdateChecks();
  source = new MemoryRemoteConfigSource();
  config = new LocalRemoteConfig(source);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Filters by kind, so that screens on the same stack are not counted.
 */
const dialogs = (): StackEntry[] => navigator().rootNavigator.entries.filter((e) => e.kind === "dialog");
const requestOf = (entry: StackEntry) =>
  (entry.build() as ReactElement<{ request: DialogRequest }>).props.request;
/** Lets the awaited steps of a check run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe("the update check", () => {
  // Each row has installed below remote: 210 < 211 twice, then an empty build number that
  // installedBuild turns into 211, below 212.
  it.each([
    ["an older installed build, not forced", "210", { [BUILD_NUMBER_KEY]: 211 }, false],
    ["an older installed build, forced", "210", { [BUILD_NUMBER_KEY]: 211, [FORCE_UPDATE_KEY]: true }, true],
    ["no package build number: 211 stands for it", "", { [BUILD_NUMBER_KEY]: 212 }, false],
  ])("shows the update dialog for %s", async (_case, build, values, forced) => {
    source.values = values;
    // Not awaited: the promise stays open until the dialog is answered, and nothing answers it
    // here.
    void new RemoteConfigService(info(build), config, openUpdateDialog, checks).initialiseAndCheck();
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(requestOf(dialogs()[0]).mainButtonFlag).toBe(forced);
  });

  // checkUpdates returns at once when installed >= remote. With no remote value the default is the
  // installed build, so 150 is compared with 150. No dialog holds the promise, so these runs can
  // be awaited.
  it.each([
    ["the same build", "211", { [BUILD_NUMBER_KEY]: 211 }],
    ["a newer installed build", "212", { [BUILD_NUMBER_KEY]: 211 }],
    ["no remote value: the installed build is the default", "150", {}],
    ["a remote value that is no number", "150", { [BUILD_NUMBER_KEY]: "soon" }],
  ])("shows nothing for %s", async (_case, build, values) => {
    source.values = values;
    await new RemoteConfigService(info(build), config, openUpdateDialog, checks).initialiseAndCheck();
    expect(dialogs()).toHaveLength(0);
  });

  it("waits for the dialog's answer; Later lets the caller go on and keeps the check pending", async () => {
    source.values = { [BUILD_NUMBER_KEY]: 300 };
    let done = false;
    void new RemoteConfigService(info("211"), config, openUpdateDialog, checks)
      .initialiseAndCheck()
      .then(() => {
        done = true;
      });
    await settle();
    expect(done).toBe(false);
    // Answers the dialog as Later does: only a confirmed response sets pending to false.
    navigator().rootNavigator.remove(dialogs()[0].id, { confirmed: false });
    await settle();
    expect(done).toBe(true);
    expect(checks.pending).toBe(true);
  });

  it.each([
    ["fails", () => source.failures.push(new RemoteConfigFetchError("offline")), 0],
    ["gets no answer within 60 seconds", () => (source.hang = true), 60_000],
  ])("prints the console line and goes on when the fetch %s", async (_case, arrange, wait) => {
    arrange();
    source.values = { [BUILD_NUMBER_KEY]: 300 };
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let done = false;
    void new RemoteConfigService(info("211"), config, openUpdateDialog, checks)
      .initialiseAndCheck()
      .then(() => {
        done = true;
      });
    // For the hanging fetch this stops at 59,999 ms, where the check must still be waiting; the
    // next millisecond reaches the limit. The failing fetch needs no wait.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
    if (wait > 0) expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(log).toHaveBeenCalledWith("Unable to fetch remote config. Cached or default values will be used");
    // Build 300 is newer than 211, yet no dialog opens: the failure leaves the try block before
    // the builds are compared.
    expect(dialogs()).toHaveLength(0);
  });
});

describe("the update stream", () => {
  // The three services share config and checks: the first run adds config to the watched set, and
  // the later two find it there and do not subscribe.
  it("is listened to once per process, however many checks run", async () => {
    await new RemoteConfigService(info("211"), config, openUpdateDialog, checks).initialiseAndCheck();
    await new RemoteConfigService(info("211"), config, openUpdateDialog, checks).initialiseAndCheck();
    await new RemoteConfigService(info("211"), config, openUpdateDialog, checks).initialiseAndCheck();
    expect(source.subscriberCount).toBe(1);
  });

  it("opens one dialog for several announcements, and a forced one makes the open dialog forced", async () => {
    // With no remote values the default 211 equals the installed build, so this run opens nothing
    // but does start the subscription.
    await new RemoteConfigService(info("211"), config, openUpdateDialog, checks).initialiseAndCheck();
    source.values = { [BUILD_NUMBER_KEY]: 212 };
    source.raiseUpdate();
    source.raiseUpdate();
    await settle();
    expect(dialogs()).toHaveLength(1);
    const prompt = requestOf(dialogs()[0]).data as UpdatePrompt;
    expect(prompt).toBeInstanceOf(UpdatePrompt);
    expect(prompt.forced).toBe(false);

    source.values = { [BUILD_NUMBER_KEY]: 213, [FORCE_UPDATE_KEY]: true };
    source.raiseUpdate();
    await settle();
    expect(dialogs()).toHaveLength(1);
    expect(prompt.forced).toBe(true);
  });

  it("lets a later check wait for the dialog already open instead of opening another", async () => {
    source.values = { [BUILD_NUMBER_KEY]: 212 };
    const first = new RemoteConfigService(info("211"), config, openUpdateDialog, checks);
    let secondDone = false;
    // Runs synchronously as far as its wait for the answer, so the open dialog is recorded before
    // the second service's check looks for it.
    void first.checkUpdates(211, 212, false);
    void new RemoteConfigService(info("211"), config, openUpdateDialog, checks)
      .checkUpdates(211, 212, false)
      .then(() => {
        secondDone = true;
      });
    await settle();
    expect(dialogs()).toHaveLength(1);
    navigator().rootNavigator.remove(dialogs()[0].id, { confirmed: true });
    await settle();
    expect(secondDone).toBe(true);
    expect(checks.pending).toBe(false);
  });
});

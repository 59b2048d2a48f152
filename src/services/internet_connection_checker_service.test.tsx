/*
 * Tests the connectivity watch by sending statuses by hand and reading the result from the service
 * and the overlay. The driven checker is installed in the connectivity port before each test and
 * holds the listeners the service adds, so their number shows how many subscriptions are live. The
 * overlay is shared by all tests here and is therefore reset both before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshLocator } from "../../test_support/fresh_locator";
import { overlay } from "../framework/overlay";
import {
  type ConnectivityChecker,
  ConnectivityStatus,
  type ConnectivitySubscription,
  connectivityPort,
} from "../platform/connectivity";
import { InternetConnectionCheckerService } from "./internet_connection_checker_service";

/** A facility the test drives: it reports whatever the test sends. */
class DrivenChecker implements ConnectivityChecker {
  readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  onStatusChange(listener: (status: ConnectivityStatus) => void): ConnectivitySubscription {
    this.listeners.add(listener);
    // Cancelling removes just this listener; void drops the boolean that delete returns, so the
    // promise carries no value.
    return { cancel: async () => void this.listeners.delete(listener) };
  }
  send(status: ConnectivityStatus): void {
    for (const listener of this.listeners) listener(status);
  }
}

const original = connectivityPort.get();
let checker: DrivenChecker;
beforeEach(async () => {
  checker = new DrivenChecker();
  connectivityPort.install(checker);
  await freshLocator();
  overlay.reset();
});
afterEach(() => {
  connectivityPort.install(original);
  overlay.reset();
});

/**
 * Looked up at each use and not kept in a constant, because the locator is made fresh before every
 * test.
 */
const service = () => InternetConnectionCheckerService.instance;
const dialogs = () => overlay.getSnapshot().dialogs.length;

describe("the connectivity watch", () => {
  it("reads as connected before any status has arrived", async () => {
    await service().start();
    expect(service().hasConnection).toBe(true);
  });

  it("puts one notice up while the connection is lost and takes it down when it returns", async () => {
    await service().start();
    checker.send(ConnectivityStatus.disconnected);
    // send calls the listeners directly, so the flag and the dialog count can be compared without
    // waiting.
    expect([service().hasConnection, dialogs()]).toEqual([false, 1]);
    checker.send(ConnectivityStatus.connected);
    expect([service().hasConnection, dialogs()]).toEqual([true, 0]);
  });

  it("dismisses a loading panel that shows when the connection returns", async () => {
    await service().start();
    overlay.showLoading("Switching to Central");
    // No loss comes first: a connected status on its own is enough to take the loading panel down.
    checker.send(ConnectivityStatus.connected);
    expect(overlay.isLoadingShown).toBe(false);
  });

  it("keeps one subscription however often it is started, so a loss shows one notice", async () => {
    for (let i = 0; i < 3; i += 1) await service().start();
    expect(checker.listeners.size).toBe(1);
    checker.send(ConnectivityStatus.disconnected);
    expect(dialogs()).toBe(1);
  });

  it("stops listening when stopped, keeping its last value", async () => {
    await service().start();
    checker.send(ConnectivityStatus.disconnected);
    await service().stop();
    // The value stays at false from the loss before the stop and does not fall back to the true
    // that a new service reads.
    expect([checker.listeners.size, service().hasConnection]).toEqual([0, false]);
  });
});

/*
 * Drives PollingConnectivityChecker with a fake probe and fake timers, so that ten-second checks
 * run instantly and to the millisecond. A test changes the probe's state, then either advances the
 * clock or fires the change callback, and compares the statuses its listener collected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ConnectivityProbe, ConnectivityStatus, PollingConnectivityChecker } from "./connectivity";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The probe reads state.connected at each check, so a test can flip it midway. Watching stores the
 * checker's callback in state.changed, and unwatching puts an empty function back.
 */
function fakeProbe(connected: boolean) {
  const state = { connected, changed: () => {} };
  const probe: ConnectivityProbe = {
    isConnected: async () => state.connected,
    watch: (onMaybeChanged) => {
      state.changed = onMaybeChanged;
      return () => {
        state.changed = () => {};
      };
    },
  };
  return { state, probe };
}

describe("the connectivity facility", () => {
  it("reports the first status at once, then only changes, checking every ten seconds", async () => {
    const { state, probe } = fakeProbe(true);
    const checker = new PollingConnectivityChecker(probe);
    const seen: ConnectivityStatus[] = [];
    checker.onStatusChange((status) => seen.push(status));
    // Moves no time, but lets the pending promises settle: even the first status arrives only
    // after the probe's asynchronous answer.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([ConnectivityStatus.connected]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toHaveLength(1);
    state.connected = false;
    // Checks fall at 10,000 and 20,000 ms. The clock now reaches 19,999, so the change stays
    // unseen until the one millisecond below.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([ConnectivityStatus.connected, ConnectivityStatus.disconnected]);
  });

  it("reacts to the platform's change events without waiting for the next check", async () => {
    const { state, probe } = fakeProbe(true);
    const seen: ConnectivityStatus[] = [];
    new PollingConnectivityChecker(probe).onStatusChange((status) => seen.push(status));
    await vi.advanceTimersByTimeAsync(0);
    state.connected = false;
    // Flipping the flag alone notifies nobody; this call plays the platform's event.
    state.changed();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([ConnectivityStatus.connected, ConnectivityStatus.disconnected]);
  });

  it("stops checking once nobody listens, and starts over for the next listener", async () => {
    const { probe } = fakeProbe(false);
    const isConnected = vi.spyOn(probe, "isConnected");
    const checker = new PollingConnectivityChecker(probe);
    const first: ConnectivityStatus[] = [];
    const subscription = checker.onStatusChange((status) => first.push(status));
    await vi.advanceTimersByTimeAsync(0);
    await subscription.cancel();
    const callsAtCancel = isConnected.mock.calls.length;
    // Long enough for three checks, had the timer survived the cancel.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(isConnected.mock.calls.length).toBe(callsAtCancel);
    const second: ConnectivityStatus[] = [];
    checker.onStatusChange((status) => second.push(status));
    await vi.advanceTimersByTimeAsync(0);
    // The second listener hears "disconnected" although it was also the last status reported,
    // because starting again clears the remembered one.
    expect([first, second]).toEqual([[ConnectivityStatus.disconnected], [ConnectivityStatus.disconnected]]);
  });
});

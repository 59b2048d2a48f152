/*
 * Checks which lifecycle states reach the connectivity watch: each row passes one state to
 * appLifeCycle and counts the calls to start and stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshLocator } from "../../test_support/fresh_locator";
import { AppLifecycleState } from "../platform/app_lifecycle_events";
import { InternetConnectionCheckerService } from "../services/internet_connection_checker_service";
import { appLifeCycle } from "./app_lifecycle";

beforeEach(() => freshLocator());
// Puts the real start and stop back, so call counts do not carry over between rows.
afterEach(() => vi.restoreAllMocks());

describe("appLifeCycle", () => {
  it.each([
    ["resumed", AppLifecycleState.resumed, 1, 0],
    ["paused", AppLifecycleState.paused, 0, 1],
    ["inactive", AppLifecycleState.inactive, 0, 0],
    ["hidden", AppLifecycleState.hidden, 0, 0],
    ["detached", AppLifecycleState.detached, 0, 0],
  ])("on %s starts or stops the connectivity watch", async (_case, state, starts, stops) => {
    const watch = InternetConnectionCheckerService.instance;
    // The stubs resolve at once, so no real watch begins.
    const start = vi.spyOn(watch, "start").mockResolvedValue();
    const stop = vi.spyOn(watch, "stop").mockResolvedValue();
    await appLifeCycle(state);
    // Comparing both counts also catches a wrong extra call: resumed must give [1, 0], not [1, 1].
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([starts, stops]);
  });
});

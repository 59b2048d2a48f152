/*
 * Runs the debouncer on fake timers to check which of several actions runs, after how long, and
 * what becomes of calls spaced further apart than the duration. The debouncer keeps its one timer
 * in module state, so the hooks around each case empty it; otherwise a case could start with the
 * previous one's action still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./debouncer";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Must come before the real timers return: running the pending action also resets the
  // debouncer's record of it.
  vi.runOnlyPendingTimers();
  vi.useRealTimers();
});

describe("Debouncer.run", () => {
  it("runs only the second of two calls 300 ms apart, 500 ms after the second", () => {
    const ran: string[] = [];
    Debouncer.run(() => ran.push("first"), 500);
    vi.advanceTimersByTime(300);
    Debouncer.run(() => ran.push("second"), 500);
    // This reaches 799 ms, past the 500 at which the first action was due.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(["second"]);
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(["second"]);
  });

  it("waits 500 ms when no duration is given", () => {
    const action = vi.fn();
    Debouncer.run(action);
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledOnce();
  });

  it("shares one timer between screens: a search cancels a pending e-mail check", () => {
    const emailCheck = vi.fn();
    const search = vi.fn();
    Debouncer.run(emailCheck, 900);
    vi.advanceTimersByTime(800);
    Debouncer.run(search);
    // Uncancelled, the check would run at 900 ms; the search is due at 800 + 500 = 1300.
    vi.advanceTimersByTime(2000);
    expect(emailCheck).not.toHaveBeenCalled();
    expect(search).toHaveBeenCalledOnce();
  });

  it("runs calls further apart than the duration each in turn", () => {
    const ran: number[] = [];
    Debouncer.run(() => ran.push(1), 100);
    vi.advanceTimersByTime(150);
    Debouncer.run(() => ran.push(2), 100);
    vi.advanceTimersByTime(150);
    expect(ran).toEqual([1, 2]);
    expect(Debouncer.isPending).toBe(false);
  });
});
